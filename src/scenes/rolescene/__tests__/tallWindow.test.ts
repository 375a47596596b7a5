import { describe, expect, it } from "vitest";
import { type Rect } from "../../../platform/engine";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import { enterRoleScene, roleWith } from "./roleRig";
import { ROLE_PATHS } from "../roleSceneRules";

const TALL: Rect = { x: 0, y: -140, width: 720, height: 1560 };
const LIST = "itemSub/homeNode/homeScrollView";
const roles = (n: number) => Array.from({ length: n }, (_, i) => roleWith({ cloth: i % 3, hair: i % 4 }));

describe("the role scene on a tall window", () => {
  it.each([
    ["QQ", "qq", 0],
    // Raised over the native banner, the list keeps that room above the window's bottom.
    ["vivo", "vivo", 100],
  ] as const)("on %s the saved roles reach down into the rows below the design", (_c, channel, raise) => {
    const design = enterRoleScene({ channel, roles: roles(7) });
    const tall = enterRoleScene({ channel, roles: roles(7), before: (g) => g.director.setView(TALL) });
    const was = design.at(LIST + "/view").getOwnBoxToWorld();
    const now = tall.at(LIST + "/view").getOwnBoxToWorld();
    expect(now.y).toBeCloseTo(was.y + TALL.y);
    expect(now.y + now.height).toBeCloseTo(was.y + was.height);
    expect(was.y).toBeCloseTo(18 + raise);
    // The "new role" cell and the tabs stay where the layout put them.
    for (const p of ["itemSub/homeNode/addnew", "itemSub/bg_up/home", "btnnode"])
      expect(tall.at(p).getOwnBoxToWorld()).toEqual(design.at(p).getOwnBoxToWorld());
  });

  it("a role cell in the rows below the design takes the tap and goes on the stage", () => {
    const rig = enterRoleScene({ roles: roles(7), before: (g) => g.director.setView(TALL) });
    const cell = rig.cells()[3]!;
    const box = cell.getOwnBoxToWorld();
    // The second row starts just above the design's bottom edge and runs on below it.
    expect(box.y).toBeLessThan(0);
    const at = { x: box.x + box.width / 2, y: Math.max(box.y + 20, TALL.y + 20) };
    expect(at.y).toBeLessThan(0);
    rig.director.touches.start(99, at);
    rig.director.touches.end(99, at);
    rig.frames(2);
    expect(rig.at(ROLE_PATHS.stickerNode).children).toHaveLength(1);
    // Scrolled to its end, the last row lies whole above the window's bottom.
    const sv = rig.at(LIST).getComponent(ScrollView)!;
    sv.scrollToBottom();
    const last = rig.cells().at(-1)!.getOwnBoxToWorld();
    expect(last.y).toBeGreaterThan(TALL.y);
  });
});
