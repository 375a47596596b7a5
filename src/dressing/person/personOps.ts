/**
 * The doll operations of the dress-up scene. The scene controller `game` owns the fields below and
 * forwards its handlers here (`addDefaultPerson(e, mode)` → `addDefaultPerson(this, mode)`, …).
 */
import { Component, type Node, type Picture } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { createRoleRecord, type RoleRecord } from "../../state/records";
import type { CatalogItem } from "../../state/catalog";
import { applyPlan, installHandsRule, readVisibility, resetDoll, restoreDoll } from "./dollApply";
import { bodyOf } from "./dollBuilder";
import { copyRole, disrobeStep, randomWearStep, saveRoleInto } from "./roleRules";
import { planWear } from "./wearRules";
import { trackEvent } from "../../state/analytics";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { sparkleOn } from "../../ui/motion";

/** What a scene with an editable doll keeps (the dress-up scene's fields of the same names). */
export interface DollScene {
  person: Node | null;
  defaultCloth: (Picture | null)[];
  tmpRoleList: RoleRecord;
  ischeckChange: boolean;
  curroleIndex: number;
  /** Face parts hidden while the doll looks shy. */
  faceNode: Node[];
  /** Holds the two shy faces. */
  xiuxiuN: Node | null;
  /** Video badge of the random-wear button. */
  dressAdBtn: Node | null;
}

/** How long the shy face shows when there is nothing left to take off. */
export const SHY_SECONDS = 0.3;

/** The `videoType` of the random-wear button's badge. */
export const VIDEO_RANDOM_WEAR = VIDEO.randomWear;

/** Reset to the default look with a fresh working role; mode 1 also drops a handed-over role. */
export function addDefaultPerson(scene: DollScene, gm: GameManager, mode = 0): void {
  endShyFace(scene);
  const body = bodyOf(scene.person);
  if (body) resetDoll(body, scene.defaultCloth);
  if (scene.person) scene.person.active = true;
  scene.tmpRoleList = createRoleRecord();
  if (Number(mode) === 1) gm.tmpRoleList = null;
}

/**
 * Dresses the (reset) doll from the working role and drops the hand-over. The worn dress goes to the coat's
 * hands rule, so a restored role looks as it did when dressed live and as its role-list cell draws it.
 */
export function addClothForPerson(scene: DollScene, gm: GameManager): void {
  const body = bodyOf(scene.person);
  if (body) restoreDoll(body, scene.tmpRoleList, gm, { tintSkin: true, passDressIndex: true });
  gm.tmpRoleList = null;
}

/**
 * Shows a whole role on the doll as the new working role (suits, sets, prizes: build it with
 * `roleFromMembers`): reset, take the role, restore, mark changed.
 */
export function wearRole(scene: DollScene, gm: GameManager, role: RoleRecord): void {
  addDefaultPerson(scene, gm);
  scene.tmpRoleList = copyRole(role);
  addClothForPerson(scene, gm);
  scene.ischeckChange = true;
}

/** One category changed from the item grid: put on `item`, or take the category off for null. */
export function wearFromGrid(scene: DollScene, gm: GameManager, k: number, item: CatalogItem | null): void {
  const body = bodyOf(scene.person);
  if (!body) return;
  installHandsRule(gm);
  const r = planWear(k, item, readVisibility(body), scene.tmpRoleList, gm.catalog, { recordHands: true });
  applyPlan(body, r.plan, gm, scene.defaultCloth);
  scene.tmpRoleList = r.role;
  scene.ischeckChange = true;
  sparkleOn(scene.person, item?.primary);
}

/** The minus button: takes off one item in the fixed order, or looks shy when nothing is worn. */
export function disrobeBtn(scene: DollScene & Component, gm: GameManager): void {
  trackEvent(gm, "tt_cut", null, null);
  const step = disrobeStep(scene.tmpRoleList);
  addDefaultPerson(scene, gm);
  scene.tmpRoleList = step.role;
  addClothForPerson(scene, gm);
  if (!step.changed) showShyFace(scene, gm);
  else scene.ischeckChange = true;
}

/** The pending end of a scene's shy face: a new press or a reset ends the old one first. */
const shyEnds = new WeakMap<DollScene, () => void>();

function endShyFace(scene: DollScene): void {
  const end = shyEnds.get(scene);
  shyEnds.delete(scene);
  end?.();
}

function showShyFace(scene: DollScene & Component, gm: GameManager): void {
  const faces = scene.xiuxiuN?.children ?? [];
  if (faces.length === 0) return;
  endShyFace(scene);
  for (const n of scene.faceNode) n.active = false;
  const shy = faces[gm.random() < 0.5 ? 0 : Math.min(1, faces.length - 1)]!;
  shy.active = true;
  const end = () => {
    scene.unschedule(end);
    if (shyEnds.get(scene) === end) shyEnds.delete(scene);
    for (const n of scene.faceNode) if (n.isValid) n.active = true;
    if (shy.isValid) shy.active = false;
  };
  shyEnds.set(scene, end);
  scene.scheduleOnce(end, SHY_SECONDS);
}

/** The plus button: one random item in the first empty category, after a video while its badge shows. */
export function wearClothes(scene: DollScene, gm: GameManager): void {
  trackEvent(gm, "tt_plus", "plus", "click");
  if (scene.dressAdBtn?.active) {
    if (!gm.isHasAd || !gm.adsManager) {
      // Without ads the badge asks for nothing.
      scene.dressAdBtn.active = false;
    } else {
      requestVideo(gm, VIDEO_RANDOM_WEAR);
      return;
    }
  }
  const step = randomWearStep(scene.tmpRoleList, (k) => gm.catalog.showSingleHash[k] ?? [], gm.random);
  addDefaultPerson(scene, gm);
  scene.tmpRoleList = step.role;
  addClothForPerson(scene, gm);
  if (step.category !== null) scene.ischeckChange = true;
}

/** Stores a copy of the working role in `roleList` and writes the player record. */
/**
 * Saves the working role into the player's list and writes the record. False when the write failed: the role
 * stays in memory, the change still counts as unsaved, and the next save writes it again.
 */
export function saveRole(scene: DollScene, gm: GameManager): boolean {
  const list = gm.playerData.roleList;
  const editing = gm.checkChangeIndex >= 0 && gm.checkChangeIndex < list.length;
  scene.curroleIndex = saveRoleInto(list, scene.tmpRoleList, gm.checkChangeIndex, scene.curroleIndex);
  gm.savedRoleIndex = editing ? gm.checkChangeIndex : scene.curroleIndex;
  const ok = gm.SetPlayerData();
  scene.ischeckChange = !ok;
  return ok;
}

/** A copy of the working role, for screens that show it elsewhere. */
export const workingRole = (scene: DollScene): RoleRecord => copyRole(scene.tmpRoleList);
