/*
 * Builds tip panels from their specs and checks where the buttons land, comparing panel and button
 * boxes in world space so that both share one coordinate system.
 */
import { describe, expect, it } from "vitest";
import { buildNode, type Rect } from "../../platform/engine";
import { tipPanelSpec, type TipSpec } from "..";

/** The panel pictures draw their dashed frame this far in from the edge. */
const FRAME_INSET = 28;

const ok = { text: "好的", handler: "clickDelcheck", data: 1 } as const;
const cancel = { text: "不了", handler: "clickDelcheck", data: 0 } as const;

/**
 * Touching edges count as inside, because the comparisons allow equality.
 */
const inside = (box: Rect, frame: Rect) =>
  box.x >= frame.x &&
  box.y >= frame.y &&
  box.x + box.width <= frame.x + frame.width &&
  box.y + box.height <= frame.y + frame.height;

describe("tip panels", () => {
  it.each<[string, Partial<TipSpec<"roleScene">>]>([
    ["small, two buttons", { cancel }],
    ["small, one button", {}],
    ["medium, two buttons", { cancel, size: "medium" }],
  ])("%s: the buttons stay inside the dashed frame and clear of each other", (_, extra) => {
    const tip = buildNode(
      tipPanelSpec({ name: "tip", component: "roleScene", title: "提示", text: "两行\n文字", ok, ...extra }),
      null,
    );
    const panel = tip.getChildByName("panel")!;
    const p = panel.getOwnBoxToWorld();
    // The inset comes off both sides, so a panel 500 wide leaves a frame 444 wide.
    const frame = {
      x: p.x + FRAME_INSET,
      y: p.y + FRAME_INSET,
      width: p.width - 2 * FRAME_INSET,
      height: p.height - 2 * FRAME_INSET,
    };
    // The order matters below: "cancel" comes first. Without that button the lookup gives null,
    // which is dropped, leaving one box.
    const boxes = ["cancel", "ok"]
      .map((n) => panel.getChildByName(n))
      .filter((n) => n !== null)
      .map((n) => n.getOwnBoxToWorld());
    for (const box of boxes) expect(inside(box, frame)).toBe(true);
    // Strict, so buttons that merely touch fail, as does "cancel" standing right of "ok".
    if (boxes.length === 2) expect(boxes[0]!.x + boxes[0]!.width).toBeLessThan(boxes[1]!.x);
  });
});
