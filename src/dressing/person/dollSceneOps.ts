/** What other screens call on a scene with an editable doll (the dress-up and role scenes). */
import type { Node, Picture } from "../../platform/engine";
import { sceneHas } from "../../state/scenes";
import type { RoleRecord } from "../../state/records";

export interface DollOps {
  person: Node | null;
  /** The working role; the role scene has one only while a role is dressed. */
  tmpRoleList?: RoleRecord;
  ischeckChange?: boolean;
  firstcoming?: boolean;
  /** Role scene: the default body pictures the scene loaded for its own dolls. */
  defaultPictures?(): (Picture | null)[];
  addDefaultPerson(event?: unknown, mode?: number | string): void;
  addClothForPerson?(): void;
  /** Role scene: asks the player before the saved role of this cell is deleted. */
  askDeleteRole?(cell: Node): void;
  /** Dress-up scene: the way back to the role scene. */
  goBack?(event?: unknown, ask?: unknown): void;
}

export const hasDoll = sceneHas<DollOps>("person");
