/*
 * Plays the spot-the-part round from a finished drawing to its payout. Each case starts from spot,
 * which opens the board on a stored drawing number, makes a stroke and finishes, so that the panel
 * is up with its carousel at position 0. The cases then swipe, tap nodes found by path and let
 * time pass, and check the carousel index, which panels are active, the stored keys and the
 * catalog. A pick is right when the centred index equals the drawing's place, so the number of
 * steps before "ok" decides which branch a case tests.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../platform/engine";
import { drawRig, type DrawRig } from "./drawRig";

/** The board opened on `drawing`, read to the end and finished. */
function spot(opts: Parameters<typeof drawRig>[0] = {}, drawing = 0): DrawRig {
  const rig = drawRig(opts);
  // Must be stored before the board opens, since this text names the drawing to play;
  // chooseDrawing parses it as a string, hence the conversion.
  rig.storage.setItem("darwIndex", String(drawing));
  rig.openBoard();
  rig.draw({ x: -50, y: 0 }, { x: 50, y: 0 });
  rig.finish();
  return rig;
}

/**
 * A negative dx goes forward: the distance is start x minus current x, so -80 gives 80, which is
 * past SWIPE (30), and the index rises by one. The 350 ms wait outlasts the 0.3 second step, so
 * the next input meets a settled carousel.
 */
const swipe = (rig: DrawRig, dx: number) => {
  rig.touch(rig.over("roll"), { x: 0, y: 0 }, { x: dx, y: 0 }, 4);
  rig.advance(350);
};

/**
 * Searches by the item's own index field, not its position in the list. An item the catalog lacks
 * also reads as false, while a category it lacks throws.
 */
const owned = (rig: DrawRig, k: number, index: number) =>
  rig.gm.catalog.allItemHash[k]!.messageList.find((m) => m.index === index)?.isOver === 1;

describe("opening the round", () => {
  it("registers roll, shows the drawing and five different pictures with the drawing's own at pos", () => {
    const rig = spot();
    expect(rig.over().active).toBe(true);
    expect(rig.gm.panels.roll).toBe(rig.roll());
    const pics = rig.roll().pictures;
    expect(pics).toHaveLength(5);
    expect(new Set(pics).size).toBe(5);
    expect(pics[2]).toBe("3.png");
    const asked = rig.loader.requested("drawpic/").map((r) => r.key.split("drawpic/")[1]);
    // Only the last five requests count, so earlier drawpic loads do not matter, and their order
    // must follow the carousel from left to right.
    expect(asked.slice(-5)).toEqual(pics);
    expect(rig.over("mine/pic").getComponent(Sprite)!.picture).toBe(rig.surface().picture);
    // Position 0 is centred on opening even though the matching picture waits at 2.
    expect(rig.over("roll/0").scale).toBe(1.2);
    expect(rig.over("roll/1").scale).toBe(0.7);
  });

  // The values reach both ends of the decoy list. With 12 numbers left, 0 takes the first and
  // 0.999 gives floor(11.988) = 11, the last. For picture 3 at place 2, random 0 gives 0, 1, 3, 2,
  // 4.
  it.each([0.0, 0.5, 0.999])("never repeats a picture with random %f", (r) => {
    const rig = spot({ random: () => r });
    expect(new Set(rig.roll().pictures).size).toBe(5);
  });
});

describe("moving the carousel", () => {
  it("steps one picture per swipe and not past either end", () => {
    const rig = spot();
    swipe(rig, 80); // a finger moving right: back, already at 0
    expect(rig.roll().index).toBe(0);
    for (let i = 1; i <= 4; i++) {
      swipe(rig, -80);
      expect(rig.roll().index).toBe(i);
    }
    swipe(rig, -80);
    expect(rig.roll().index).toBe(4);
    expect(rig.over("roll/4").x).toBeCloseTo(0);
    expect(rig.over("roll/4").scale).toBeCloseTo(1.2);
    // Picture 0 is four places left of the centred one: (0 - 4) * 200 = -800.
    expect(rig.over("roll/0").x).toBeCloseTo(-800);
    // The refused swipe at the end leaves nothing behind, so one swipe back is enough to reach 3.
    swipe(rig, 80);
    expect(rig.roll().index).toBe(3);
  });

  it("steps with the arrows, once per press", () => {
    const rig = spot();
    rig.tap(rig.over("right"));
    rig.advance(350);
    rig.tap(rig.over("right"));
    rig.advance(350);
    expect(rig.roll().index).toBe(2);
    rig.tap(rig.over("left"));
    rig.advance(350);
    expect(rig.roll().index).toBe(1);
  });

  it("keeps stepping every 0.3 seconds while the finger stays far to one side", () => {
    const rig = spot();
    const roll = rig.over("roll");
    const c = rig.centre(roll);
    const id = 77;
    rig.director.touches.start(id, c);
    for (let i = 1; i <= 40; i++) {
      // The finger alternates between 60 and 61 left of its start, so every frame brings a changed
      // position while the distance stays well past 30.
      rig.director.touches.move(id, { x: c.x - 60 - (i % 2), y: c.y });
      rig.frames(1);
    }
    rig.director.touches.end(id, { x: c.x - 60, y: c.y });
    // 40 frames are two thirds of a second: a step at once and two more.
    expect(rig.roll().index).toBe(3);
  });

  it("ignores a small wobble", () => {
    const rig = spot();
    // A distance of 20 is below SWIPE, so stepFrom returns the index unchanged.
    swipe(rig, -20);
    expect(rig.roll().index).toBe(0);
  });
});

describe("confirming", () => {
  it("picks position 0 without moving: wrong for a drawing at 2, with the number kept", () => {
    const rig = spot();
    rig.tap(rig.over("ok"));
    expect(rig.over("end").active).toBe(true);
    expect(rig.over("end/fail").active).toBe(true);
    expect(rig.over("end/success").active).toBe(false);
    expect(rig.over("end/返回").active).toBe(false);
    // The number moves on only after a right pick; keeping it is what lets the retry button bring
    // back the same drawing.
    expect(rig.storage.getItem("darwIndex")).toBe("0");
  });

  it("picks position 0 without moving: right for a drawing at 0", () => {
    // Drawing 1 has its picture at place 0, so confirming without a step is already right. Other
    // cases use it as the shortest way to the prize.
    const rig = spot({}, 1);
    rig.tap(rig.over("ok"));
    // The next number is stored at the pick itself, before the prize is claimed or declined.
    expect(rig.storage.getItem("darwIndex")).toBe("2");
    expect(rig.over("reward").active).toBe(true);
  });

  it("after a wrong pick, drawing again replays the same drawing on an empty board", () => {
    const rig = spot();
    rig.tap(rig.over("ok"));
    rig.tap(rig.over("end/fail/retry"));
    expect(rig.over().active).toBe(false);
    expect(rig.board().active).toBe(true);
    expect(rig.painting().dialogTextIndex).toBe(0);
    expect(rig.painting().board!.strokes).toHaveLength(0);
  });

  it("the round after a wrong pick opens clean, and its pick counts", () => {
    const rig = spot();
    rig.tap(rig.over("ok"));
    rig.tap(rig.over("end/fail/retry"));
    // The retry emptied the board, so a new stroke is made before finishing again.
    rig.draw({ x: -50, y: 0 }, { x: 50, y: 0 });
    rig.finish();
    // The panel is showing again, but the result of the round before must not still lie over it.
    expect([rig.over().active, rig.over("end").active, rig.over("reward").active]).toEqual([
      true,
      false,
      false,
    ]);
    // The drawing sits at 2: two steps right, then the pick is right this time.
    rig.tap(rig.over("right"));
    rig.advance(350);
    rig.tap(rig.over("right"));
    rig.advance(350);
    rig.tap(rig.over("ok"));
    expect(rig.over("reward").active).toBe(true);
    expect(rig.over("end").active).toBe(false);
  });

  it("a right pick offers the prizes with the close button off ByteDance, and records the event", () => {
    const rig = spot();
    // Two steps take the index from 0 to 2, the place of drawing 0's picture.
    swipe(rig, -80);
    swipe(rig, -80);
    rig.tap(rig.over("ok"));
    expect(rig.storage.getItem("darwIndex")).toBe("1");
    expect(rig.over("reward").active).toBe(true);
    expect(rig.over("reward/close").active).toBe(true);
    expect(rig.over("reward/暂不领取").active).toBe(false);
    // Two prizes fill frames 0 and 1; the other icon frames and the dress frame stay hidden.
    expect(["0", "1", "2", "3", "4"].map((f) => rig.over("reward/picMgr/" + f).active)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(rig.analytics.events).toContainEqual(expect.objectContaining({ name: "tt_draw" }));
  });

  it("on ByteDance offers not-now instead of close and shows the back button at the end", () => {
    const rig = spot({ channel: "tt" }, 1);
    rig.tap(rig.over("ok"));
    expect(rig.over("reward/暂不领取").active).toBe(true);
    expect(rig.over("reward/close").active).toBe(false);
    rig.tap(rig.over("reward/暂不领取"));
    expect(rig.over("end/success").active).toBe(true);
    expect(rig.over("end/返回").active).toBe(true);
    // Declining still leads to the success result but grants nothing.
    expect(owned(rig, 6, 2)).toBe(false);
    // Leaving from the result closes the board as well as the panel over it.
    rig.tap(rig.over("end/返回"));
    expect(rig.over().active).toBe(false);
    expect(rig.board().active).toBe(false);
  });

  it("shows a dress whole in frame 4, not in an icon frame", () => {
    const rig = spot({}, 2);
    // Drawing 2 has its picture at the last place, four steps from the start.
    for (let i = 0; i < 4; i++) swipe(rig, -80);
    rig.tap(rig.over("ok"));
    const mgr = (f: string) => rig.over("reward/picMgr/" + f);
    expect(mgr("4").active).toBe(true);
    // Whole, inside its box at the left of the prize area.
    const dress = mgr("4");
    // The size on screen is the node's size times its scale, so the scaled values are what must
    // fit the 200 by 380 box.
    expect(dress.width * dress.scaleX).toBeLessThanOrEqual(200);
    expect(dress.height * dress.scaleY).toBeLessThanOrEqual(380);
    expect(dress.x).toBeLessThan(0);
    expect(mgr("0").active).toBe(false);
    expect(rig.loader.requested("09_dress/pic/003.png")).toHaveLength(1);
  });
});

describe("claiming the prize", () => {
  it("is free the first time of the install and costs a video after, from the next opening on", () => {
    const rig = spot({}, 1);
    // Looked up once and tapped in later rounds too, which works only while the panel's nodes are
    // reused.
    const claim = rig.over("reward/lingquBtn");
    rig.tap(rig.over("ok"));
    rig.tap(claim);
    expect(rig.ads.videos).toBe(0);
    expect(rig.storage.getItem("drawGetReward")).not.toBeNull();
    expect(owned(rig, 6, 2) && owned(rig, 7, 3)).toBe(true);
    expect(rig.gm.playerData.clothList[6]).toContain(2);
    expect(rig.over("end/success").active).toBe(true);

    // Next drawing (0, whose picture sits at 2): the claim now needs a video.
    rig.tap(rig.over("end/success/next"));
    expect(rig.painting().dialogTextIndex).toBe(2);
    rig.storage.setItem("darwIndex", "1");
    rig.tap(rig.board("tools/clear"));
    rig.finish();
    expect(claim.getComponent(Sprite)!.picture).not.toBeNull();
    rig.tap(rig.over("ok"));
    expect(rig.over("reward").active).toBe(false); // first prize already owned: paid at once
    // An owned first prize skips the reward panel, so it is taken away again to make the next
    // right pick stop there and ask for the claim.
    rig.gm.catalog.allItemHash[6]!.messageList.find((m) => m.index === 2)!.isOver = 0;
    rig.tap(rig.over("end/success/next"));
    rig.storage.setItem("darwIndex", "1");
    rig.tap(rig.board("tools/clear"));
    rig.finish();
    rig.tap(rig.over("ok"));
    rig.tap(claim);
    expect(rig.ads.videos).toBe(1);
    expect(rig.gm.videoType).toBe(15);
    // Starting the video pays nothing yet; the panel stays up until the video has finished.
    expect(rig.over("reward").active).toBe(true);
    rig.finishVideo();
    expect(rig.over("reward").active).toBe(false);
    expect(owned(rig, 6, 2)).toBe(true);
  });

  it("with the first prize already owned, pays the rest at once and shows success", () => {
    const rig = spot({}, 1);
    // Marked as owned before the pick, so the panel is skipped: payPrizes passes over item 2 of
    // category 6 and still grants item 3 of category 7.
    rig.gm.catalog.allItemHash[6]!.messageList.find((m) => m.index === 2)!.isOver = 1;
    rig.tap(rig.over("ok"));
    expect(rig.over("reward").active).toBe(false);
    expect(rig.over("end/success").active).toBe(true);
    expect(owned(rig, 7, 3)).toBe(true);
    expect(rig.gm.playerData.clothList[7]).toContain(3);
  });

  it("gives the suit when the prize completes it", () => {
    const rig = spot();
    const suit = () => rig.gm.catalog.allItemHash[21]!.messageList.find((m) => m.index === 0)!;
    swipe(rig, -80);
    swipe(rig, -80);
    rig.tap(rig.over("ok"));
    rig.tap(rig.over("reward/lingquBtn"));
    expect(suit().isOver).toBe(1);
    // A granted suit needs both its isOver mark and its entry in the player's list, just like a
    // single item.
    expect(rig.gm.playerData.clothList[21]).toContain(0);
  });

  it("leaves the suit alone while one of its parts is still missing", () => {
    // Place 0 makes the immediate pick right, and the single prize leaves suit 0 short of a part,
    // so the check that every part is owned fails.
    const rig = spot({
      drawings: [{ dialog: ["a", "b"], pic: "3.png", pos: 0, classifyIndex: [6], index: [4], suitIndex: 0 }],
    });
    rig.tap(rig.over("ok"));
    rig.tap(rig.over("reward/lingquBtn"));
    expect(owned(rig, 6, 4)).toBe(true);
    expect(owned(rig, 21, 0)).toBe(false);
  });
});
