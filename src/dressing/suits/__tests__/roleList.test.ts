/*
 * Checks that the saved-roles list stays tied to the saved array by position when that array holds
 * a null. One helper enters the role scene with three entries, the middle one empty, and the cases
 * tap a cell's delete or edit button and compare the outcome with the very array passed in.
 */
import { describe, expect, it } from "vitest";
import type { RoleRecord } from "../../../state/records";
import { enterRoleScene, roleWith } from "../../../scenes/rolescene/__tests__/roleRig";
import { SuitRoleCell } from "../SuitRoleCell";

describe("saved roles with a gap in the list", () => {
  // A role list with a hole in it, as a runtime mishap could leave it.
  const withGap = () => {
    const roles = [roleWith({ cloth: 1 }), null, roleWith({ dress: 2 })] as unknown as RoleRecord[];
    const rig = enterRoleScene({ roles });
    return { rig, roles };
  };

  it("draws only the real roles, each cell keeping its place in the saved list", () => {
    const { rig } = withGap();
    // Two cells carry indexes 0 and 2: the second cell's place on screen is 1, its place in the
    // save 2.
    expect(rig.cells().map((c) => c.getComponent(SuitRoleCell)!.index)).toEqual([0, 2]);
    expect(rig.log.matching("role list: 1 empty entry skipped").length).toBeGreaterThan(0);
  });

  it("deleting a cell removes its own role", () => {
    const { rig, roles } = withGap();
    const [r0, , r2] = roles;
    rig.tap(rig.cells()[1]!.getChildByName("delete")!);
    rig.tap(rig.node("Canvas/tipdelrole/panel/ok"));
    rig.frames(1);
    // Removing by screen position 1 would drop the null and keep r2.
    expect(rig.gm.playerData.roleList).toEqual([r0, null]);
    expect(rig.gm.playerData.roleList).not.toContain(r2);
    expect(rig.cells().map((c) => c.getComponent(SuitRoleCell)!.msgList)).toEqual([r0]);
  });

  it("editing a cell hands its own role over, to be replaced in place", () => {
    const { rig, roles } = withGap();
    rig.tap(rig.cells()[1]!.getChildByName("goNextother")!);
    expect(rig.gm.checkChangeIndex).toBe(2);
    expect(rig.gm.tmpRoleList).toEqual(roles[2]);
  });
});
