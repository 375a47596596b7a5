/*
 * Drives stickers and placed characters with simulated fingers in the dress-up and role scenes,
 * then checks their position, stacking order and deletion. Each test enters a fresh scene, places
 * pieces by tapping grid cells, and moves them with whole drags or with single touch steps when
 * the state between moves matters. A piece can be deleted only while the item panel is folded, so
 * the deletion tests fold or lower the panel before they drag. The touch counter is the only
 * changing state the tests share.
 */
import { describe, expect, it } from "vitest";
import { Button, type Node, type Vec2 } from "../../../platform/engine";
import { enterGame, type GameRig } from "../../game/__tests__/gameRig";
import { enterRoleScene, roleWith, type RoleRig } from "../../../scenes/rolescene/__tests__/roleRig";
import { ItemGridCell } from "../../grid/ItemGridCell";
import type { TestEngine } from "../../../../test/harness/engine";
import { DRESS_ZONE_Y } from "../stickerFeature";
import { GAME_PATHS } from "../../game/names";
import { ITEM_PANEL_PATHS } from "../../grid/itemPanelPaths";

const GRID = "itemSub/itemleScrollView/view/itemleContent";
const STICKERS = 19;

type Rig = (GameRig | RoleRig) & TestEngine;

/**
 * Each hand-made touch takes the next number, so no two of them share an id.
 */
let touchId = 1000;

/** A finger on `piece`: down at its centre, then through the world points, then up at the last. */
function drag(rig: Rig, piece: Node, path: Vec2[], frames = 1): void {
  // With an empty path the finger lifts where it went down, which makes the drag a tap.
  const id = touchId++;
  const start = rig.centre(piece);
  rig.director.touches.start(id, start);
  for (const p of path) {
    rig.director.touches.move(id, p);
    rig.frames(frames);
  }
  rig.director.touches.end(id, path[path.length - 1] ?? start);
  rig.frames(1);
}

const plus = (a: Vec2, d: Vec2): Vec2 => ({ x: a.x + d.x, y: a.y + d.y });

/** Taps sticker cells of the grid (free ones), `n` of them, and answers the stickers placed. */
function dropStickers(rig: Rig, n: number): Node[] {
  rig.gm.isHasAd = false;
  // When the strip has a sticker tab, the grid is filled by tapping it as a player would;
  // otherwise the sticker list is loaded straight into the grid.
  const tab = rig.at(ITEM_PANEL_PATHS.iconContent).children.find((t) => t.index === STICKERS);
  if (tab) {
    rig.tap(tab);
    rig.frames(1);
  } else rig.at(GRID).getComponent("itemsmallRamark")!.loadData(rig.gm.catalog.showSingleHash[STICKERS]!, 19);
  // Index 0 is the cell that clears the stickers, so only active cells above it are tapped.
  const cells = rig.at(GRID).children.filter((c) => c.active && c.getComponent(ItemGridCell)!.index > 0);
  for (let i = 0; i < n; i++) rig.tap(cells[i]!);
  rig.frames(1);
  // This answers every sticker on the layer, including any placed by an earlier call.
  return rig.at(GAME_PATHS.stickerNode).children.filter((c) => c.name === "moveItem");
}

const zone = (rig: Rig) => rig.at("itemSub/del");
const arrow = (rig: GameRig) => rig.at(GAME_PATHS.fold);

/** Folds the dress-up scene's item panel and lets it settle. */
function fold(rig: GameRig): void {
  // The fold takes time, and until it ends a drag neither shows the delete zone nor deletes. The
  // flipped arrow proves that it has ended.
  rig.press(GAME_PATHS.fold);
  rig.advance(400);
  expect(arrow(rig).scaleY).toBe(-1);
}

describe("stickers in the dress-up scene", () => {
  it("the grid drops numbered stickers at (150, 500); its first cell clears them", () => {
    const rig = enterGame();
    const [a, b] = dropStickers(rig, 2);
    expect([a, b].map((s) => [s!.index, s!.x, s!.y])).toEqual([
      [0, 150, 500],
      [1, 150, 500],
    ]);
    rig.tap(rig.at(GRID).children.find((c) => c.getComponent(ItemGridCell)!.index === 0)!);
    expect(rig.at(GAME_PATHS.stickerNode).childrenCount).toBe(0);
  });

  it("a tap that moves less than 10 brings the sticker to the front and leaves it in place", () => {
    const rig = enterGame();
    const [s] = dropStickers(rig, 1);
    const c = rig.centre(s!);
    // The move is about 7.8 units long (6 across, 5 up), so it stays under the limit of 10. It
    // still folds the open panel, because the fold comes before the distance check.
    drag(rig, s!, [plus(c, { x: 6, y: 5 })]);
    expect([s!.x, s!.y, s!.zIndex]).toEqual([150, 500, 2]);
    // Even over the folded panel a tap drops nothing.
    rig.advance(400);
    expect(s!.isValid).toBe(true);
  });

  it("touching A then B puts B in front and A back; touching B again keeps B in front", () => {
    const rig = enterGame();
    const [a, b] = dropStickers(rig, 2);
    // Both stickers land on the same spot, so b is moved away to let the tap on a reach a.
    b!.setPosition(-150, 300);
    rig.tap(a!);
    expect([a!.zIndex, b!.zIndex]).toEqual([2, 0]);
    rig.tap(b!);
    expect([a!.zIndex, b!.zIndex]).toEqual([0, 2]);
    // The touched piece is already the recorded one, so no other piece is sent back and its own
    // order stays at 2.
    rig.tap(b!);
    expect([a!.zIndex, b!.zIndex]).toEqual([0, 2]);
    expect(rig.game().stickIndex).toBe(b!.index);
  });

  it("past 10 units the sticker's anchor jumps under the finger and follows it exactly", () => {
    const rig = enterGame();
    fold(rig);
    const [s] = dropStickers(rig, 1);
    const layer = rig.at(GAME_PATHS.stickerNode);
    const c = rig.centre(s!);
    // The finger goes down 20 units right of and above the centre, so the first point is about 30
    // units away and starts the drag at once.
    const points = [plus(c, { x: 30, y: -8 }), plus(c, { x: 80, y: -60 }), plus(c, { x: -120, y: -200 })];
    const id = touchId++;
    rig.director.touches.start(id, plus(c, { x: 20, y: 20 }));
    for (const p of points) {
      rig.director.touches.move(id, p);
      // A piece's position is in its layer's space, so the finger's world point is converted
      // before comparing. Had the drag kept the grab offset, both coordinates would be off.
      const local = layer.convertToNodeSpaceAR(p);
      expect(s!.x).toBeCloseTo(local.x, 6);
      expect(s!.y).toBeCloseTo(local.y, 6);
    }
    rig.director.touches.end(id, points[2]!);
  });

  it("a drag while the panel is open folds it first; the zone shows only once the fold is over", () => {
    const rig = enterGame();
    const [s] = dropStickers(rig, 1);
    const id = touchId++;
    const c = rig.centre(s!);
    rig.director.touches.start(id, c);
    rig.director.touches.move(id, plus(c, { x: 0, y: -40 }));
    // The first move has started the fold, and the arrow button stays disabled while it runs; that
    // is how a drag tells a running fold from a finished one.
    expect(arrow(rig).getComponent(Button)!.interactable).toBe(false);
    expect(zone(rig).active).toBe(false);
    rig.frames(3);
    rig.director.touches.move(id, plus(c, { x: 0, y: -60 }));
    expect(zone(rig).active).toBe(false);
    rig.advance(400);
    // The end of the fold doesn't show the zone by itself; the next move does, so one more is
    // needed here.
    rig.director.touches.move(id, plus(c, { x: 0, y: -80 }));
    expect(arrow(rig).scaleY).toBe(-1);
    expect(zone(rig).active).toBe(true);
    // The drag folds without the button's click sound.
    expect(rig.audio.plays.filter((p) => p.url.includes("btnMusic"))).toHaveLength(0);
    rig.director.touches.end(id, plus(c, { x: 0, y: -80 }));
    expect(zone(rig).active).toBe(false);
    // The release is only 80 units below the start, clear of the zone, so the sticker survives.
    expect(s!.isValid).toBe(true);
  });

  it("released over the zone the sticker is deleted; released away it stays and the zone hides", () => {
    const rig = enterGame();
    fold(rig);
    // b lies on a, so the finger takes b first.
    const [a, b] = dropStickers(rig, 2);
    // The zone is still hidden here, but its box can be measured all the same.
    const over = rig.centre(zone(rig));
    drag(rig, b!, [plus(rig.centre(b!), { x: -40, y: -200 }), over]);
    expect(b!.isValid).toBe(false);
    // Ending 300 units above the zone's centre keeps the boxes apart, so this is a real drag that
    // deletes nothing.
    drag(rig, a!, [plus(rig.centre(a!), { x: -40, y: -200 }), plus(over, { x: 0, y: 300 })]);
    expect(a!.isValid).toBe(true);
    expect(zone(rig).active).toBe(false);
  });

  it("the zone's highlight is on exactly while the boxes meet", () => {
    const rig = enterGame();
    fold(rig);
    const [s] = dropStickers(rig, 1);
    const over = rig.centre(zone(rig));
    const id = touchId++;
    rig.director.touches.start(id, rig.centre(s!));
    // At 400 units above the centre the zone shows but its highlight stays off; the highlight is
    // worked out again on every move, in both directions.
    rig.director.touches.move(id, plus(over, { x: 0, y: 400 }));
    expect([zone(rig).active, zone(rig).getChildByName("1")!.active]).toEqual([true, false]);
    rig.director.touches.move(id, over);
    expect(zone(rig).getChildByName("1")!.active).toBe(true);
    rig.director.touches.move(id, plus(over, { x: 0, y: 400 }));
    expect(zone(rig).getChildByName("1")!.active).toBe(false);
    rig.director.touches.end(id, plus(over, { x: 0, y: 400 }));
    expect(zone(rig).getChildByName("1")!.active).toBe(false);
  });

  it("nothing under a sticker reacts to its drag: an open colour panel stays open", () => {
    const rig = enterGame();
    const [s] = dropStickers(rig, 1);
    rig.press(GAME_PATHS.colour);
    // The piece stops its touch events from travelling on, so handlers on the nodes above it in
    // the tree never get them.
    drag(rig, s!, [plus(rig.centre(s!), { x: 50, y: 0 })]);
    expect(rig.at("slider").active).toBe(true);
  });

  it("the zone sits clear of the folded panel's buttons", () => {
    const rig = enterGame();
    fold(rig);
    expect(zone(rig).y).toBe(DRESS_ZONE_Y);
    const z = zone(rig).getOwnBoxToWorld();
    for (const b of rig.at(GAME_PATHS.panelButtons).children) {
      const box = b.getOwnBoxToWorld();
      // Only heights are compared: each button must lie wholly below or wholly above the zone, and
      // shared edges are allowed.
      expect(box.y + box.height <= z.y || box.y >= z.y + z.height).toBe(true);
    }
  });
});

describe("the role scene's stage", () => {
  const roles = [roleWith({ dress: 2, hair: 1 })];

  // Every tap on the first cell's picture adds one more character at the same spot. Characters
  // carry flag 0 and stickers flag 1, which keeps the two apart on the shared layer.
  const place = (rig: RoleRig, n: number): Node[] => {
    rig.advance(100);
    for (let i = 0; i < n; i++) {
      rig.tap(rig.cells()[0]!.find("pic")!);
      rig.frames(1);
    }
    return rig.at(GAME_PATHS.stickerNode).children.filter((c) => c.flag === 0);
  };

  const lower = (rig: RoleRig) => {
    rig.press("btnnode/down");
    rig.advance(400);
  };

  it("placed characters drag apart instead of stacking, and come to the front when touched", () => {
    const rig = enterRoleScene({ roles });
    const [a, b, c] = place(rig, 3);
    lower(rig);
    // All three stand on one spot: the finger takes the top one each time.
    expect(rig.director.touches.hitTarget(rig.centre(a!))).toBe(c);
    drag(rig, c!, [plus(rig.centre(c!), { x: 200, y: 0 })]);
    // a hasn't moved, so its centre still marks the shared spot; with c gone, b is now on top.
    expect(rig.director.touches.hitTarget(rig.centre(a!))).toBe(b);
    drag(rig, b!, [plus(rig.centre(b!), { x: -200, y: 0 })]);
    const xs = [a!, b!, c!].map((p) => Math.round(p.x));
    expect(new Set(xs).size).toBe(3);
    // c came to the front when touched and went back to 0 when b was touched; a was never touched.
    expect([a!.zIndex, b!.zIndex, c!.zIndex]).toEqual([0, 2, 0]);
  });

  it("a placed character dropped on the zone is deleted, by the box of its body picture", () => {
    const rig = enterRoleScene({ roles });
    const [p] = place(rig, 1);
    lower(rig);
    const zoneBox = zone(rig).getOwnBoxToWorld();
    const id = touchId++;
    rig.director.touches.start(id, rig.centre(p!));
    // The touch area reaches further down than the picture of the body.
    const reach = p!.getOwnBoxToWorld().height / 2;
    // The piece's centre follows the finger, so at this height the bottom of its touch area lies
    // 20 units below the zone's top edge. The touch area overlaps the zone while the body picture
    // doesn't.
    const near = { x: zoneBox.x + zoneBox.width / 2, y: zoneBox.y + zoneBox.height + reach - 20 };
    rig.director.touches.move(id, near);
    expect(p!.getOwnBoxToWorld().y).toBeLessThan(zoneBox.y + zoneBox.height);
    expect(zone(rig).active).toBe(true);
    // The highlight would be on here if the touch area were what counted.
    expect(zone(rig).getChildByName("1")!.active).toBe(false);
    const over = { x: near.x, y: zoneBox.y + zoneBox.height / 2 };
    rig.director.touches.move(id, over);
    expect(zone(rig).getChildByName("1")!.active).toBe(true);
    rig.director.touches.end(id, over);
    expect(p!.isValid).toBe(false);
  });

  it("while the camera test runs a piece dropped on the zone stays", () => {
    const rig = enterRoleScene({ roles });
    const [p] = place(rig, 1);
    lower(rig);
    // The drag, the lowered panel and the overlap all call for deletion, so this flag alone keeps
    // the piece.
    rig.scene().checkARFlag = true;
    const z = rig.centre(zone(rig));
    drag(rig, p!, [plus(rig.centre(p!), { x: 0, y: -100 }), z]);
    expect(p!.isValid).toBe(true);
  });

  it("the sticker grid's first cell removes stickers and keeps characters; delete-all removes both", () => {
    const rig = enterRoleScene({ roles });
    place(rig, 2);
    dropStickers(rig, 2);
    expect(rig.at(GAME_PATHS.stickerNode).children.map((c) => c.flag)).toEqual([0, 0, 1, 1]);
    rig.tap(rig.at(GRID).children.find((c) => c.getComponent(ItemGridCell)!.index === 0)!);
    expect(rig.at(GAME_PATHS.stickerNode).children.map((c) => c.flag)).toEqual([0, 0]);
    // The stickers were just cleared, so one is placed again to give delete-all both kinds to
    // remove.
    dropStickers(rig, 1);
    rig.press("btnnode/del");
    rig.press("tipdel/panel/ok");
    expect(rig.at(GAME_PATHS.stickerNode).childrenCount).toBe(0);
  });

  it("for a photo the layer goes down by 250 and comes back, once however often it is asked", () => {
    const rig = enterRoleScene({ roles });
    const layer = rig.at(GAME_PATHS.stickerNode);
    const y = layer.y;
    // The cast is there only to call a method that the rig's scene type doesn't offer.
    const scene = rig.scene() as unknown as { stickerLayerForPhoto(down: boolean): void };
    scene.stickerLayerForPhoto(true);
    // The repeated call must not add up: the layer ends at y - 250, not y - 500, and the way back
    // likewise stops at y.
    scene.stickerLayerForPhoto(true);
    expect(layer.y).toBe(y - 250);
    scene.stickerLayerForPhoto(false);
    scene.stickerLayerForPhoto(false);
    expect(layer.y).toBe(y);
  });
});
