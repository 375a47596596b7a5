/*
 * Checks when the coming-soon note appears: a press on a button whose handler is listed in
 * GAME_PENDING fades it in and out, while a working handler leaves it at opacity 0. The pending
 * buttons are collected from a live scene, so the cases follow the list without being edited. The
 * last two tests supply a handler by hand, first on the game component and then on a component of
 * their own.
 */
import { describe, expect, it } from "vitest";
import { Button, Component } from "../../../platform/engine";
import { SOON_TIP } from "../../../ui";
import { GAME_PATHS } from "../names";
import { GAME_PENDING } from "../gameFeatures";
import { enterGame } from "./gameRig";

describe("buttons of features not in this build", () => {
  // The buttons whose feature is still pending in this build; the list empties as features land.
  const pendingButtons = (): [string, string][] => {
    const rig = enterGame();
    const out: [string, string][] = [];
    for (const bar of [rig.at(GAME_PATHS.btnnode), rig.at(GAME_PATHS.panelButtons)])
      for (const n of bar.children) {
        const click = n.getComponent(Button)?.clickEvents[0];
        // Entries of GAME_PENDING have the form component.handler, so the name is rebuilt from the
        // click event. Hidden buttons are left out, and the path loses its Canvas/ prefix to match
        // paths such as "btnnode/sign" that press takes.
        if (n.activeInHierarchy && click && GAME_PENDING.includes(`${click.component}.${click.handler}`))
          out.push([`${click.component}.${click.handler}`, n.path.replace(/^Canvas\//, "")]);
      }
    return out;
  };

  // The argument of each is evaluated while tests are being collected, so a scene is entered once
  // here even when the list is empty and the case is skipped.
  it.skipIf(GAME_PENDING.length === 0).each(pendingButtons())(
    "%s flashes the coming-soon note, which fades away again",
    (_, path) => {
      const rig = enterGame();
      const note = rig.at(SOON_TIP);
      expect(note.opacity).toBe(0);
      rig.press(path);
      rig.advance(300);
      expect(note.opacity).toBe(255);
      rig.advance(1500);
      expect(note.opacity).toBe(0);
    },
  );

  it("stays quiet for buttons that work, and once the missing handler is there", () => {
    const rig = enterGame();
    const note = rig.at(SOON_TIP);
    rig.press(GAME_PATHS.music);
    rig.advance(300);
    expect(note.opacity).toBe(0);

    const calls: unknown[] = [];
    // The handler is added to the running component after the scene has been set up, so the press
    // must look it up by name at that moment.
    Object.assign(rig.game(), { showDrawNode: () => calls.push("draw") });
    rig.press(GAME_PATHS.draw);
    rig.advance(300);
    expect(calls).toEqual(["draw"]);
    expect(note.opacity).toBe(0);
  });

  it("stays quiet for a button that a feature binds to its own component later", () => {
    const rig = enterGame();
    const note = rig.at(SOON_TIP);
    class Sign extends Component {
      static override className = "signStandIn";
      opened = 0;
      clickSign(): void {
        this.opened++;
      }
    }
    const board = rig.at(GAME_PATHS.bg).addComponent(Sign);
    const button = rig.at("btnnode/sign").getComponent(Button)!;
    // The event names its component by the className string, so "signStandIn" has to match the
    // class above exactly, and the target must be the node that carries it.
    button.clickEvents[0] = { target: rig.at(GAME_PATHS.bg), component: "signStandIn", handler: "clickSign" };
    rig.press("btnnode/sign");
    rig.advance(300);
    expect(board.opened).toBe(1);
    expect(note.opacity).toBe(0);
  });
});
