/*
 * Tests the WeChat promotion service against a fake kit that is handed to createHost through its
 * options. Starting the service initialises the kit, and once the kit answers, the callback
 * receives a controller that passes panel and more-games requests on. The start state is shared
 * between callers: concurrent starts wait for one answer, a success is reused, and a failure
 * allows another attempt.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { createHost } from "..";
import type { HostFailure, PromotionController, PromotionService } from "../Host";
import { FakePromotionKit, fakeWx } from "../../../../test/fakes/hosts";
import { expectErrors } from "../../../../test/harness/errorLogs";

type Got = [HostFailure | null, PromotionController | null][];

/**
 * Leaving the argument out gives a fresh kit, while an explicit null stands for a build without
 * one, since default values apply only to undefined.
 */
function promoRig(kit: FakePromotionKit | null = new FakePromotionKit()) {
  const log = new RecordingLogger();
  const host = createHost("wx", fakeWx().globals, log, { promotionKit: () => kit });
  return { kit, log, promotion: host.promotion as PromotionService };
}

const CONFIG = { appId: "wx-app", type: 0 };
const MENU = { sideColumns: false, horizontalStrip: true, bottomOffset: 0 };

describe("WeChat promotion kit", () => {
  it("starts the kit with its configuration and passes panels and the more-games panel on", () => {
    const { kit, promotion } = promoRig();
    const got: Got = [];
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    expect(kit?.inits).toEqual([CONFIG]);
    // The controller is handed over only after the kit has answered its init.
    expect(got).toEqual([]);
    kit?.answerInit();
    const controller = got[0]?.[1];
    controller?.showPanels(MENU);
    controller?.showPanels({ sideColumns: true, horizontalStrip: false, leftColumnIcons: 1 });
    controller?.openMoreGames();
    expect(kit?.panels).toEqual([MENU, { sideColumns: true, horizontalStrip: false, leftColumnIcons: 1 }]);
    expect(kit?.moreGames).toBe(1);
  });

  it("starts once per launch: a start while starting waits for the same answer, later ones get it at once", () => {
    const { kit, promotion } = promoRig();
    const got: Got = [];
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    expect(kit?.pendingInits).toBe(1);
    kit?.answerInit();
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    expect(got).toHaveLength(3);
    // A set of size 1 proves that all three callers, including the late one, hold the same
    // controller.
    expect(new Set(got.map(([, c]) => c)).size).toBe(1);
    expect(kit?.inits).toHaveLength(1);
  });

  // A failure is not remembered. Both waiting callers hear it, it is logged once, and the next
  // start initialises the kit again, which makes the second init.
  it("a kit that fails to start answers every waiting start, and may be started again", () => {
    const { kit, promotion, log } = promoRig();
    const got: Got = [];
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    kit?.answerInit("no network");
    expect(got).toEqual([
      [{ message: "no network" }, null],
      [{ message: "no network" }, null],
    ]);
    expect(log.matching("did not start")).toHaveLength(1);
    promotion.start(CONFIG, () => {});
    expect(kit?.inits).toHaveLength(2);
  });

  it.each([
    ["init", true],
    ["showPanels", false],
    ["openMoreGames", false],
  ] as const)("a kit whose %s throws is logged and never throws into the game", (method, startFails) => {
    expectErrors(/threw|throw|failed/);
    const { kit, promotion, log } = promoRig();
    const got: Got = [];
    // For the panel methods the kit must first start normally, or there would be no controller to
    // call. The fault is therefore switched on after the init answer, but before start when init
    // itself is to throw.
    if (method !== "init") {
      promotion.start(CONFIG, (e, c) => got.push([e, c]));
      kit?.answerInit();
    }
    if (kit) kit.throwOn = method;
    if (method === "init") promotion.start(CONFIG, (e, c) => got.push([e, c]));
    const controller = got[0]?.[1];
    expect(() => {
      // When init threw there is no controller, so these optional calls do nothing and the single
      // error logged comes from init.
      controller?.showPanels(MENU);
      controller?.openMoreGames();
    }).not.toThrow();
    expect(got[0]?.[0] !== null).toBe(startFails);
    expect(log.matching(`${method} threw`).filter((e) => e.level === "error")).toHaveLength(1);
  });

  it("a build without the kit answers a failure", () => {
    const { promotion } = promoRig(null);
    const got: Got = [];
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    expect(got).toEqual([[{ message: "no promotion kit in this build" }, null]]);
  });

  it("the kit answering twice reaches the game once", () => {
    const kit = new FakePromotionKit();
    // The kit answers during init itself and then contradicts its own success. Only the first
    // answer counts, so the late failure must neither reach the game nor replace the controller.
    kit.init = (_config, done) => {
      done(null);
      done("late");
    };
    const { promotion } = promoRig(kit);
    const got: Got = [];
    promotion.start(CONFIG, (e, c) => got.push([e, c]));
    expect(got).toHaveLength(1);
    expect(got[0]?.[0]).toBeNull();
  });
});
