/*
 * Plays the card synthesis through a running game: a rig enters the dress-up scene, presses nodes
 * by path and advances time in milliseconds. The tests then read node states, the controller's
 * fields and the recorded analytics events. They follow the panel from its button, free or paid by
 * video, through the taps and the result to wearing or closing. Waits are chosen against the
 * delays in `MAGIC_TIMES`, so changing those delays can break tests whose logic is still right.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../../platform/engine";
import { VIDEO } from "../../../state/videoRewards";
import { enterGame, type GameRig } from "../../../dressing/game/__tests__/gameRig";
import { Magic } from "../Magic";
import { MAGIC_PATHS, MAGIC_TEXT } from "..";
import { ROLE_SLOTS } from "../../../state/records";

const BUTTON = "btnnode/合成";
const CARDS = "magic/bg/cards";

/** The fixture catalog, with a hair of grade sr (its only one is plain). */
function rig(opts: Parameters<typeof enterGame>[0] = {}): GameRig {
  return enterGame(opts, (g) => {
    // Category 5 needs an item in one of `DRAW_GRADES`; with an empty pool, tap 1 would leave the
    // hair at -1.
    const hair = g.gm.catalog.allItemHash[5]!.messageList;
    for (const h of hair) if (h.index === 1) h.primary = "ssr";
  });
}

const events = (r: GameRig) => r.analytics.events.map((e) => [e.name, e.params]);
/**
 * Climbs from the card row over "bg" to the panel root, which carries the controller.
 */
const magic = (r: GameRig) => r.at("magic/bg/cards").parent!.parent!.getComponent(Magic)!;

/**
 * 120 ms is just longer than the draw delay of 100 ms, so each draw is done before the next tap,
 * while the 500 ms wave rises still overlap.
 */
function tapCards(r: GameRig, cards: number[]): void {
  for (const c of cards) {
    r.press(`${CARDS}/card${c}`);
    r.advance(120);
  }
}

describe("opening the card synthesis", () => {
  it("is free on the install's first visit and shows the panel with its text", () => {
    const r = rig({ channel: "tt" });
    expect(r.at(BUTTON + "/ad").active).toBe(false);
    r.press(BUTTON);
    expect(r.at("magic").active).toBe(true);
    expect(r.gm.panels.magicJs).toBe(magic(r));
    expect(r.at("magic").find("bg/text")?.getComponent(Label)?.string).toBe(MAGIC_TEXT);
    expect(events(r)).toContainEqual(["tt_Synthesis", { synthesis: "synthesis_click" }]);
  });

  it("asks for video 10 while the badge shows, and opens on the payout", () => {
    const r = rig();
    r.reenter();
    expect(r.at(BUTTON + "/ad").active).toBe(true);
    // The stub never pays out, so the test can look at the state in between and then grant the
    // reward itself.
    const show = vi.spyOn(r.gm.adsManager!, "ShowVideo").mockImplementation(() => {});
    r.press(BUTTON);
    expect(show).toHaveBeenCalledOnce();
    expect(r.gm.videoType).toBe(VIDEO.magic);
    // The panel is created on first show, so here it may not exist at all; a missing node counts
    // as closed.
    expect(r.director.canvas!.getChildByName("magic")?.active ?? false).toBe(false);
    r.game().GetReward(0);
    expect(r.at(BUTTON + "/ad").active).toBe(false);
    expect(r.at("magic").active).toBe(true);
  });
});

describe("tapping the cards", () => {
  it("four taps on one card count as four and bring the result with the preview doll", () => {
    const r = rig({ channel: "tt" });
    r.press(BUTTON);
    tapCards(r, [2, 2, 2, 2]);
    const m = magic(r);
    expect(m.clickNum).toBe(4);
    expect(r.at("magic/block").active).toBe(true);
    expect(r.at("magic/perfect").active).toBe(false);
    // The taps take 480 ms and the fourth draw runs at about 460 ms, so the flip starts near 2460
    // ms. This wait ends at 2480 ms, just after the card appears; the next one ends at 3580 ms,
    // past the result at about 3460 ms.
    r.advance(2000);
    expect(r.at("magic/card").active).toBe(true);
    r.advance(1100);
    expect(r.at("magic/card").active).toBe(false);
    expect(r.at("magic/perfect").active).toBe(true);
    expect(events(r)).toContainEqual(["tt_Synthesis", { synthesis: "synthesis_yes" }]);
    const body = r.at("magic/" + MAGIC_PATHS.body);
    const shoes = body.getChildByName("shoes")!.getComponent(Sprite)!.picture;
    expect(shoes?.url).toMatch(/12_shoes\/pic\/004/);
  });

  it("a fifth tap only sways, and the gauge and waves follow the count", () => {
    const r = rig();
    r.press(BUTTON);
    const waves = r.at("magic/bg/tank").children.filter((c) => c.name === "water");
    tapCards(r, [0]);
    r.advance(500);
    // One tap: −260 + 66 = −194. After four counted taps it is −260 + 264 = 4, and the fifth adds
    // nothing.
    expect(waves.map((w) => w.y)).toEqual([-194, -194]);
    expect(r.at("magic/" + MAGIC_PATHS.num).getComponent(Sprite)!.picture?.url).toMatch(/gauge_0/);
    tapCards(r, [1, 3, 4, 0]);
    r.advance(500);
    expect(magic(r).clickNum).toBe(4);
    expect(waves.map((w) => w.y)).toEqual([4, 4]);
  });

  it("draws only where a tap reaches: skin, blush and glasses stay at -1, and wearing leaves them bare", () => {
    const r = rig();
    r.press(BUTTON);
    tapCards(r, [0, 1, 2, 3]);
    r.advance(3200);
    // This reference stays usable after wearing, because the reset gives the controller a new
    // outfit instead of clearing this one.
    const outfit = magic(r).roleList;
    for (const s of ["skincolor", "blush", "glasses"] as const) expect(outfit[s].index).toBe(-1);
    const drawn = ROLE_SLOTS.filter((s) => outfit[s].index >= 0);
    // Twelve is the smallest full result: 4 + 1 + 3 + 4 slots when tap 2 draws the dress alone.
    // With the four separates it is 15.
    expect(drawn.length).toBeGreaterThanOrEqual(12);
    const expected = Object.fromEntries(
      ROLE_SLOTS.map((s) => [s, { index: outfit[s].index, active: outfit[s].active }]),
    );

    r.press("magic/perfect/panel/oneKey");
    expect(r.game().tmpRoleList).toEqual(expected);
    expect(r.game().ischeckChange).toBe(true);
    const doll = r.at("person/body");
    for (const s of ["blush", "glasses"])
      expect(doll.getChildByName(s)!.getComponent(Sprite)!.picture).toBeNull();
    expect(doll.getChildByName("shoes")!.getComponent(Sprite)!.picture?.url).toMatch(/12_shoes/);
    expect(r.at("magic").active).toBe(false);
    expect(r.at(BUTTON + "/ad").active).toBe(true);
    // Wearing a drawn item does not add it to the player's `clothList`.
    expect(r.gm.playerData.clothList[12] ?? []).not.toContain(outfit.shoes.index);
  });
});

describe("closing and reopening", () => {
  it("closing after two taps resets the panel and re-arms the badge; reopening starts from zero", () => {
    const r = rig();
    r.press(BUTTON);
    tapCards(r, [0, 1]);
    r.advance(600);
    r.press("magic/bg/close");
    expect(r.at("magic").active).toBe(false);
    expect(r.at(BUTTON + "/ad").active).toBe(true);
    // Without an ad component `showMagic` drops the badge and opens at once, so reopening needs no
    // video here.
    r.gm.isHasAd = false;
    r.press(BUTTON);
    const m = magic(r);
    expect(r.at("magic").active).toBe(true);
    expect(m.clickNum).toBe(0);
    // Two groups were drawn before closing, so this fails if the reset keeps any of them.
    expect(ROLE_SLOTS.every((s) => m.roleList[s].index === -1)).toBe(true);
    expect(r.at("magic/" + MAGIC_PATHS.num).getComponent(Sprite)!.picture?.url).toMatch(/gauge_4/);
    expect(
      r
        .at("magic/bg/tank")
        .children.filter((c) => c.name === "water")
        .map((w) => w.y),
    ).toEqual([-260, -260]);
  });
});
