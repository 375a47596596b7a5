/** What a dressing screen does as it opens: dress the doll it was handed, or a fresh one. */
import type { Director } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import * as ops from "./personOps";
import { loadDefaultCloth } from "./defaultCloth";
import { sameLook, sanitizeRole } from "./roleRules";

export interface ArrivingScene extends ops.DollScene {
  readonly director: Director;
  readonly nodeOrNull: { isValid: boolean } | null;
}

/**
 * A role handed over by another screen is restored and counts as changed, unless it is a saved role opened
 * for editing and still as saved; otherwise a fresh doll and a save adds a new role.
 */
export function dressOnArrival(scene: ArrivingScene, gm: GameManager): void {
  const handed = gm.tmpRoleList;
  if (handed) {
    const { role, problems } = sanitizeRole(handed);
    if (problems.length) gm.log.warn(`handed-over role repaired: ${problems.join(", ")}`);
    ops.addDefaultPerson(scene, gm);
    scene.tmpRoleList = role;
    ops.addClothForPerson(scene, gm);
    // A saved role opened for editing is unchanged until the player changes it; anything else is new.
    const saved = gm.checkChangeIndex >= 0 ? gm.playerData.roleList[gm.checkChangeIndex] : undefined;
    scene.ischeckChange = !saved || !sameLook(sanitizeRole(saved).role, role);
  } else {
    ops.addDefaultPerson(scene, gm);
    gm.checkChangeIndex = -1;
  }
  // The default pictures arrive after the first dressing: lay them under whatever is worn by then.
  loadDefaultCloth(scene.director, scene.defaultCloth, () => {
    if (!scene.nodeOrNull?.isValid) return;
    const role = scene.tmpRoleList;
    const changed = scene.ischeckChange;
    ops.addDefaultPerson(scene, gm);
    scene.tmpRoleList = role;
    ops.addClothForPerson(scene, gm);
    scene.ischeckChange = changed;
  });
}
