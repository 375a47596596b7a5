/**
 * The real grid cell behind videoType 2, on the dressing page, with the real ad component over a fake
 * ByteDance host: a tap on a locked item plays a video, and the finished video, dispatched as the
 * dress-up controller does, grants the item.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../../platform/log";
import { createHost } from "../../../platform/hosts";
import { fakeAdHostRuntime, flushAds } from "../../../../test/fakes/hosts";
import { openPreview, GRID } from "../../../dressing/preview/__tests__/openPreview";
import { ItemGridCell } from "../../../dressing/grid/ItemGridCell";
import { createAdComponent } from "../../../ads";
import { UNITS } from "../../../ads/__tests__/adRig";
import { dispatchReward } from "../dispatchReward";

/**
 * Builds a fresh page for each test, so a grant in one cannot unlock the item in the other. The
 * cell it returns comes from the grid's own loaded children, so taps go through the real
 * component.
 */
function page() {
  const { rt, ads } = fakeAdHostRuntime({ appName: "Douyin", version: "23.0.0" });
  const host = createHost("tt", { tt: rt }, new RecordingLogger());
  const g = openPreview({ channel: "tt", host, settings: UNITS });
  // Payouts run as receiver "game"; dispatchReward pays nothing when the reward's receivers do not
  // include it.
  g.scene.GetReward = (code: number) => void dispatchReward(g.gm, "game", code);
  createAdComponent(g.gm, "AdsManager");
  g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
  // Takes the first active cell past position 0 that is locked and not yet owned; with none,
  // locked is undefined and the tests fail at the tap.
  const locked = g
    .node(GRID)
    .children.map((n) => n.getComponent(ItemGridCell)!)
    .find((c) => c.node.active && c.index > 0 && c.list?.lock === 1 && c.list.isOver !== 1)!;
  return { g, ads, locked };
}

describe("videoType 2 through the real grid cell", () => {
  it("a finished video grants the locked item, and the next tap wears it", async () => {
    const { g, ads, locked } = page();
    g.tap(locked.node);
    // The video is requested asynchronously, so pending work must run before the fake ad can be
    // inspected.
    await flushAds();
    const video = ads.last("createRewardedVideoAd");
    expect(video.shows).toBe(1);
    expect(g.gm.videoType).toBe(2);
    // Nothing is awaited after the close, so the payout has to finish inside this call.
    video.close({ isEnded: true });
    expect(locked.node.getChildByName("lock")!.active).toBe(false);
    // Ownership is stored by the item's catalog index, not by the cell's position.
    expect(g.gm.playerData.clothList[6]).toContain(locked.list!.index);
    g.tap(locked.node);
    expect(g.scene.tmpRoleList.cloth.index).toBe(locked.list!.index);
  });

  it("a video quit early leaves the item locked and not worn", async () => {
    const { g, ads, locked } = page();
    g.tap(locked.node);
    await flushAds();
    ads.last("createRewardedVideoAd").close({ isEnded: false });
    expect(locked.node.getChildByName("lock")!.active).toBe(true);
    // The list for class 6 may not exist when nothing was granted.
    expect(g.gm.playerData.clothList[6] ?? []).not.toContain(locked.list!.index);
    expect(g.scene.tmpRoleList.cloth.index).toBe(-1);
  });
});
