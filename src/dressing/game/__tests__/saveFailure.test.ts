/*
 * Plays a save into a storage whose writes throw, then frees the space and saves again, checking
 * what the player sees, what is stored and what stays in memory. One flag on the storage switches
 * the failure on and off; both tests raise it after dressing up and clear it before the save that
 * must succeed. The second test retries through the leave dialog instead of the save button.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../platform/engine";
import { MemoryStorage } from "../../../platform/storage";
import { expectErrors } from "../../../../test/harness/game";
import { SAVE_TIP_TEXT } from "../gameRules";
import { GAME_PATHS, ROLE_SCENE } from "../names";
import { dressUp, enterGame, type GameRig } from "./gameRig";

/** A storage that throws on every write while `full`, as a host does when its quota is used up. */
class FullStorage extends MemoryStorage {
  full = false;
  override setItem(key: string, value: string): void {
    // Throwing before the super call leaves the earlier stored value as it was, and reads keep
    // working.
    if (this.full) throw new Error("exceed storage max size");
    super.setItem(key, value);
  }
}

const tipText = (rig: GameRig) => rig.at(GAME_PATHS.saveTip + "/ribbon/text").getComponent(Label)!.string;
/**
 * With no stored entry the text "null" parses to null, so the result is an empty list instead of
 * an error.
 */
const storedRoles = (storage: MemoryStorage): unknown[] =>
  (JSON.parse(storage.getItem("PlayerData") ?? "null") as { roleList: unknown[] } | null)?.roleList ?? [];

describe("saving into a full storage", () => {
  it("shows the failure instead of 'saved', keeps the role in memory, and the next save writes it once space is back", () => {
    const storage = new FullStorage();
    const rig = enterGame({ storage });
    dressUp(rig);
    storage.full = true;
    expectErrors(/write of "PlayerData" failed/);
    rig.press(GAME_PATHS.save);
    // The ribbon starts at opacity 0, so it needs time to fade in before its opacity can be
    // checked.
    rig.advance(900);
    expect(tipText(rig)).toBe(SAVE_TIP_TEXT.failed);
    expect(rig.at(GAME_PATHS.saveTip).opacity).toBeGreaterThan(200);
    expect(rig.at(GAME_PATHS.saveTip + "/check").active).toBe(false);
    expect(storedRoles(storage)).toHaveLength(0);
    expect(rig.gm.playerData.roleList).toHaveLength(1);
    // Still unsaved: leaving asks again.
    expect(rig.game().ischeckChange).toBe(true);

    storage.full = false;
    rig.press(GAME_PATHS.save);
    expect(tipText(rig)).toBe(SAVE_TIP_TEXT.saved);
    expect(rig.at(GAME_PATHS.saveTip + "/check").active).toBe(true);
    // One role, not two: the retry writes the role already held in memory and must not append it
    // again.
    expect(storedRoles(storage)).toHaveLength(1);
    expect(rig.game().ischeckChange).toBe(false);
  });

  it("leaving after a failed save asks to save, and yes writes the role once there is room", () => {
    const storage = new FullStorage();
    const rig = enterGame({ storage });
    dressUp(rig);
    storage.full = true;
    expectErrors(/write of "PlayerData" failed/);
    rig.press(GAME_PATHS.save);
    rig.press(GAME_PATHS.back);
    expect(rig.at(GAME_PATHS.tipSave).active).toBe(true);
    storage.full = false;
    rig.press(GAME_PATHS.tipSave + "/panel/ok");
    rig.frames(1);
    expect(rig.director.sceneName).toBe(ROLE_SCENE);
    expect(storedRoles(storage)).toHaveLength(1);
  });
});
