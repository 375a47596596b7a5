/**
 * The characters of the ranking's showcase and the battle: reset to the default look, then dressed from a
 * ranking entry's role with its colours. Entries come from a remote file or storage, so they are read
 * through small parsers that repair what they can and log the rest.
 */
import type { Director, Node, Picture } from "../platform/engine";
import type { Logger } from "../platform/log";
import type { GameManager } from "../state/GameManager";
import { createRoleRecord, type RankEntry, type RoleRecord } from "../state/records";
import { bodyOf } from "../dressing/person/dollBuilder";
import { colorMatch } from "../dressing/person/colorMatch";
import { resetDoll, restoreDoll } from "../dressing/person/dollApply";
import { loadDefaultCloth } from "../dressing/person/defaultCloth";
import { sanitizeRole } from "../dressing/person/roleRules";

/** Resets a panel character and dresses it from `role` (none: the default look stays). */
export function dressPanelDoll(
  gm: GameManager,
  doll: Node | null,
  role: RoleRecord | null,
  defaults: readonly (Picture | null)[],
): void {
  const body = bodyOf(doll);
  if (!body) return;
  resetDoll(body, defaults);
  if (role) restoreDoll(body, role, gm, { tintSkin: false });
  // Fresh materials on every slot, so the last entry shown leaves no colour behind.
  colorMatch(body, role ?? createRoleRecord());
}

/** The eight default pictures for a panel, loaded once; `ready` runs when they are in. */
export function panelDefaults(director: Director, ready?: () => void): (Picture | null)[] {
  const pictures: (Picture | null)[] = [];
  loadDefaultCloth(director, pictures, ready);
  return pictures;
}

/** A ranking entry made safe to show; null (logged) for one without a name. */
export function readRankEntry(raw: unknown, where: string, log: Logger): RankEntry | null {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) {
    log.warn(`${where}: entry is not a record, skipped`);
    return null;
  }
  const r = raw as Record<string, unknown>;
  if (typeof r.name !== "string" && typeof r.name !== "number") {
    log.warn(`${where}: entry without a name, skipped`);
    return null;
  }
  const score = typeof r.score === "number" || typeof r.score === "string" ? r.score : 0;
  if (score !== r.score) log.warn(`${where}: "${String(r.name)}" has no score, counted as 0`);
  let roleList: RoleRecord | null = null;
  if (r.roleList !== null && r.roleList !== undefined) {
    const { role, problems } = sanitizeRole(r.roleList);
    if (problems.length > 0)
      log.warn(`${where}: "${String(r.name)}" outfit repaired (${problems.join(", ")})`);
    roleList = role;
  }
  return { name: String(r.name), score, pic: typeof r.pic === "string" ? r.pic : "", roleList };
}
