/** A saved-role cell: drawing the small character with its colours, and copying it onto the stage. */
import type { Node, Picture } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import type { RoleRecord } from "../../state/records";
import { buildDoll, bodyOf } from "../person/dollBuilder";
import { copyDoll, resetDoll, restoreDoll } from "../person/dollApply";
import { sanitizeRole } from "../person/roleRules";
import { colorMatch } from "../person/colorMatch";

/** What a role cell needs of the role scene's controller. */
export interface RoleStage {
  level: number;
  person: Node | null;
  addDefaultPerson(): void;
  addMoveNode(node: Node): void;
}

/** The doll's `body` container inside a role cell ("pic/person/body"). */
export const cellBody = (cell: Node): Node | null =>
  bodyOf(cell.getChildByName("pic")?.getChildByName("person"));

/**
 * A stored role made safe to draw: damaged entries become empty ones and are logged, so a bad save
 * shows a plainer character instead of breaking the list.
 */
export function readRole(gm: GameManager, raw: unknown, where: string): RoleRecord {
  const { role, problems } = sanitizeRole(raw);
  if (problems.length > 0) gm.log.warn(`${where}: role record repaired (${problems.join(", ")})`);
  return role;
}

export type DefaultPictures = readonly (Picture | null | undefined)[] | null | undefined;

/** The role scene's `recoveryPerson`: the cell's doll back to the default look. */
export function recoveryPerson(cell: Node, defaultCloth: DefaultPictures): void {
  const body = cellBody(cell);
  if (body) resetDoll(body, defaultCloth);
}

/** Dresses a reset cell doll from a role: skin tint, the worn dress passed to the coat, front hair shown. */
export function drawRoleCell(gm: GameManager, cell: Node, role: RoleRecord): void {
  const body = cellBody(cell);
  if (!body) return;
  restoreDoll(body, role, gm, { tintSkin: true, passDressIndex: true, showHairFront: true });
}

export { colorMatch, setShift } from "../person/colorMatch";

/**
 * A tap on a role cell: the template is reset, a copy of it takes the cell's look slot by slot, and its
 * `body` goes on the stage as a new piece with the role's colours, remembered as a copy of the saved record
 * `saved`.
 */
export function copyRoleToStage(
  stage: RoleStage,
  cell: Node,
  role: RoleRecord,
  saved: RoleRecord = role,
): Node | null {
  const from = cellBody(cell);
  if (!from) return null;
  stage.addDefaultPerson();
  const template = bodyOf(stage.person);
  const copy = buildDoll(cell.director, { name: "person" });
  const body = bodyOf(copy)!;
  if (template) copyDoll(template, body);
  copyDoll(from, body);
  body.removeFromParent();
  copy.destroy();
  body.active = true;
  stage.addMoveNode(body);
  colorMatch(body, role);
  stagedRoles.set(body, saved);
  return body;
}

/** Which saved role each character on a stage was copied from. */
const stagedRoles = new WeakMap<Node, RoleRecord>();

/** Takes every copy of `role` off the stage: a deleted role does not stay standing there. */
export function removeFromStage(stage: Node | null | undefined, role: RoleRecord): number {
  let removed = 0;
  for (const piece of [...(stage?.children ?? [])]) {
    if (!piece.children.some((c) => stagedRoles.get(c) === role)) continue;
    piece.destroy();
    removed++;
  }
  return removed;
}
