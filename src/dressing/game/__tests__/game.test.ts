/*
 * Plays whole visits to the dress-up scene through its buttons and grid cells, then checks both
 * the working role in tmpRoleList and the roles written to storage. Those two are separate:
 * tapping changes the first and sets ischeckChange, and saving copies the outfit to the second and
 * clears the flag. The flag decides whether the back button leaves at once or asks first. Roles to
 * be edited or handed over are placed on the game manager before the scene starts, in the callback
 * given to enterGame.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../../platform/engine";
import { createRoleRecord, type PlayerData, type RoleRecord } from "../../../state/records";
import { GAME_PATHS, ROLE_SCENE } from "../names";
import { dressUp, enterGame, type GameRig } from "./gameRig";

/**
 * Reads the stored text, not the manager's playerData, so a change that was never written does not
 * pass for a saved one.
 */
const stored = (rig: GameRig): PlayerData => JSON.parse(rig.storage.getItem("PlayerData")!);

describe("leaving the dress-up scene", () => {
  it("goes straight to the role scene when nothing changed, writing the player record", () => {
    const rig = enterGame();
    rig.press(GAME_PATHS.back);
    expect(rig.at(GAME_PATHS.tipSave).active).toBe(false);
    rig.frames(1);
    expect(rig.director.sceneName).toBe(ROLE_SCENE);
    expect(stored(rig).roleList).toEqual([]);
  });

  it("asks first when the doll changed; yes saves the outfit, then leaves", () => {
    const rig = enterGame();
    dressUp(rig);
    rig.press(GAME_PATHS.back);
    expect(rig.at(GAME_PATHS.tipSave).active).toBe(true);
    // Two frames pass to show that no scene change is pending behind the prompt; without it, one
    // frame is enough to reach the role scene.
    rig.frames(2);
    expect(rig.director.sceneName).toBe("game");
    rig.press(GAME_PATHS.tipSave + "/panel/ok");
    rig.frames(1);
    expect(rig.director.sceneName).toBe(ROLE_SCENE);
    const [role] = stored(rig).roleList;
    expect(role.cloth.index).toBe(2);
    expect(role.trouser.index).toBe(2);
  });

  // Category 6 is cloth and 7 is trouser. The save between the two taps clears the change flag,
  // and the trouser sets it again, so the prompt appears. Leaving still writes the player record,
  // but the role in it holds cloth 2 and trouser -1, as saved.
  it("answering no leaves without saving: the saved role keeps the outfit of the save", () => {
    const rig = enterGame();
    rig.showCategory(6);
    rig.tapItem(2);
    rig.press(GAME_PATHS.save);
    expect(stored(rig).roleList).toHaveLength(1);
    rig.showCategory(7);
    rig.tapItem(2);
    rig.press(GAME_PATHS.back);
    rig.press(GAME_PATHS.tipSave + "/panel/cancel");
    rig.frames(1);
    expect(rig.director.sceneName).toBe(ROLE_SCENE);
    const list = stored(rig).roleList;
    expect(list).toHaveLength(1);
    expect(list[0].cloth.index).toBe(2);
    expect(list[0].trouser.index).toBe(-1);
  });
});

describe("saving", () => {
  it("adds the role once per visit, later saves replace it, and the tip fades in and out", () => {
    const rig = enterGame();
    dressUp(rig);
    rig.press(GAME_PATHS.save);
    const tip = rig.at(GAME_PATHS.saveTip);
    // At 400 ms the fade-in is about half done, near 127 of 255; at 900 ms the tip is fully shown,
    // and at 1820 ms it has faded out again.
    rig.advance(400);
    expect(tip.opacity).toBeGreaterThan(100);
    expect(tip.opacity).toBeLessThan(155);
    rig.advance(500);
    expect(tip.opacity).toBeCloseTo(255, 6);
    rig.advance(920);
    expect(tip.opacity).toBe(0);
    expect(rig.game().ischeckChange).toBe(false);
    rig.showCategory(6);
    rig.tapItem(0);
    rig.press(GAME_PATHS.save);
    const list = stored(rig).roleList;
    // The second save of the same visit replaces the entry the first one added: one role, now with
    // cloth 0 in place of 2.
    expect(list).toHaveLength(1);
    expect(list[0].cloth.index).toBe(0);
  });

  it("editing a saved role restores it unchanged; a change counts and saving replaces it in place", () => {
    const first = createRoleRecord();
    const second: RoleRecord = createRoleRecord();
    second.cloth.index = 0;
    second.hair = { index: 1, active: true };
    const rig = enterGame({}, (g) => {
      g.gm.playerData.roleList = [first, second];
      g.gm.SetPlayerData();
      g.gm.tmpRoleList = g.gm.copyObj(second);
      // Marks entry 1 of roleList as the one being edited, so saving writes back there and not at
      // the end.
      g.gm.checkChangeIndex = 1;
    });
    expect(rig.game().tmpRoleList.cloth.index).toBe(0);
    expect(rig.game().tmpRoleList.hair.index).toBe(1);
    expect(rig.game().ischeckChange).toBe(false);
    // The hand-over is taken once: the scene clears it on arrival, having moved the role into its
    // own working copy.
    expect(rig.gm.tmpRoleList).toBeNull();
    rig.showCategory(7);
    rig.tapItem(2);
    expect(rig.game().ischeckChange).toBe(true);
    rig.press(GAME_PATHS.save);
    // Saves twice on purpose; a save that appended would leave three or four roles, not two.
    rig.press(GAME_PATHS.save);
    const list = stored(rig).roleList;
    expect(list).toHaveLength(2);
    expect(list[0]).toEqual(first);
    expect(list[1].cloth.index).toBe(0);
    expect(list[1].trouser.index).toBe(2);
  });

  it("清空 leaves no grid cell shown as chosen", () => {
    const rig = enterGame();
    rig.showCategory(18);
    rig.tapItem(2);
    const chosen = () =>
      rig.at(GAME_PATHS.itemleContent).children.filter((c) => c.getChildByName("select")?.active).length;
    expect(chosen()).toBe(1);
    rig.press("itemSub/btnnode/shanchu");
    rig.press("tipdel/panel/ok");
    expect(chosen()).toBe(0);
    expect(rig.game().tmpRoleList.bag.index).toBe(-1);
  });

  // Both cases hand over the same role, tinted hair included, and differ only in checkChangeIndex.
  // With 1 it matches a stored role, so there is nothing to lose; with -1 it is stored nowhere as
  // this outfit and counts as unsaved from the start.
  it.each([
    ["opened for editing and left as it was", 1, false],
    ["handed over as a new outfit (a shop suit, a prize)", -1, true],
  ])("a role %s: leaving asks to save: %s", (_what, editing, asks) => {
    const saved = createRoleRecord();
    saved.hair = { index: 1, active: true, h: 30 };
    const rig = enterGame({}, (g) => {
      g.gm.playerData.roleList = [createRoleRecord(), saved];
      g.gm.SetPlayerData();
      g.gm.tmpRoleList = g.gm.copyObj(saved);
      g.gm.checkChangeIndex = editing;
    });
    // Opening the hair tab of a role with a hue shift of 30 is only browsing and must not set the
    // change flag.
    rig.showCategory(5);
    rig.press(GAME_PATHS.back);
    expect(rig.at(GAME_PATHS.tipSave).active).toBe(asks);
  });

  it("a damaged handed-over role dresses what it can and is logged", () => {
    const rig = enterGame({}, (g) => {
      g.gm.tmpRoleList = { cloth: { index: 2, active: true }, hair: "broken" } as unknown as RoleRecord;
    });
    expect(rig.game().tmpRoleList.cloth.index).toBe(2);
    // The unreadable hair falls back to the empty entry, index -1, while the valid cloth beside it
    // is kept.
    expect(rig.game().tmpRoleList.hair).toEqual({ index: -1, active: true });
    expect(rig.log.matching("handed-over role repaired").length).toBe(1);
  });
});

describe("clearing the outfit", () => {
  it.each([
    ["ok", true],
    ["cancel", false],
  ])("the prompt's %s button", (button, cleared) => {
    const rig = enterGame();
    dressUp(rig);
    rig.press("itemSub/btnnode/shanchu");
    expect(rig.at(GAME_PATHS.tipDel).active).toBe(true);
    rig.press(GAME_PATHS.tipDel + "/panel/" + button);
    expect(rig.at(GAME_PATHS.tipDel).active).toBe(false);
    expect(rig.game().tmpRoleList.cloth.index).toBe(cleared ? -1 : 2);
    // Clearing also resets the change flag, so an emptied doll does not ask to be saved;
    // cancelling leaves both outfit and flag as they were.
    expect(rig.game().ischeckChange).toBe(!cleared);
  });
});

describe("the grid on the doll", () => {
  it("wears items of several categories by tapping cells, and the take-off cell removes one", () => {
    const rig = enterGame();
    const body = rig.at("person/body");
    dressUp(rig, 2, 2);
    rig.showCategory(5);
    rig.tapItem(1);
    const role = rig.game().tmpRoleList;
    expect([role.cloth.index, role.trouser.index, role.hair.index]).toEqual([2, 2, 1]);
    rig.advance(100);
    // Hair is drawn by two sprites, and the back one lies behind the body, so it is checked on its
    // own.
    expect(body.getChildByName("hairback")!.active).toBe(true);
    rig.showCategory(7);
    // Index -1 is the take-off cell, the same value that marks an empty category in the role.
    rig.tapItem(-1);
    expect(rig.game().tmpRoleList.trouser.index).toBe(-1);
    expect(rig.game().ischeckChange).toBe(true);
    expect(rig.at(GAME_PATHS.itemleContent).children.some((c) => c.getComponent(Button))).toBe(false);
  });
});
