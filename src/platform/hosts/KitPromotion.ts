/*
 * Starts a promotion kit at most once at a time and hands out a controller over it. A `start` call
 * goes through `findKit`, then the kit's own `init`, whose answer reaches `finish`; that moves
 * `state` on and answers the callbacks that gathered meanwhile. Success is kept, so later starts
 * are answered at once from `state`, while a failure puts it back to idle and lets a later start
 * try again.
 */
import type { Logger } from "../log";
import type { HostCallback, HostFailure } from "./Host";
import type {
  PromotionConfig,
  PromotionController,
  PromotionKit,
  PromotionPanels,
  PromotionService,
} from "./services";

/** Where the WeChat build's promotion kit comes from; null when this build ships none. */
export type PromotionKitSource = () => PromotionKit | null;

/**
 * The promotion service over a kit module. The kit starts once per launch; starts asked for while it is
 * starting wait for the same answer. A kit that throws is logged and reported, never passed on.
 */
export class KitPromotion implements PromotionService {
  /**
   * Moves idle to starting to started, or from starting back to idle on failure. The queue exists
   * only while starting and the controller only once started.
   */
  private state:
    | { at: "idle" }
    | { at: "starting"; waiting: HostCallback<PromotionController>[] }
    | { at: "started"; controller: PromotionController } = { at: "idle" };

  constructor(
    private readonly source: PromotionKitSource | null,
    private readonly log: Logger,
    private readonly label: string,
  ) {}

  start(config: PromotionConfig, cb: HostCallback<PromotionController>): void {
    if (this.state.at === "started") return cb(null, this.state.controller);
    if (this.state.at === "starting") {
      this.state.waiting.push(cb);
      return;
    }
    const kit = this.findKit();
    // The state is still idle here, so the next start asks the source again.
    if (!kit) return cb({ message: "no promotion kit in this build" }, null);
    const waiting = [cb];
    this.state = { at: "starting", waiting };
    // The first outcome wins: if `init` calls back and then throws, the throw is logged but the
    // callbacks are not answered twice.
    let answered = false;
    const finish = (err: HostFailure | null) => {
      if (answered) return;
      answered = true;
      if (err) {
        this.log.warn(`${this.label}: the promotion kit did not start: ${err.message}`);
        // Set before the callbacks run, so one that calls `start` again begins a new attempt
        // instead of joining this finished queue.
        this.state = { at: "idle" };
        for (const w of waiting) w(err, null);
        return;
      }
      const controller = this.controller(kit);
      this.state = { at: "started", controller };
      for (const w of waiting) w(null, controller);
    };
    try {
      // Strictly null means success; other values become the failure's message through `String`.
      // The kit gets a shallow copy of the config.
      kit.init({ ...config }, (err) => finish(err === null ? null : { message: String(err) }));
    } catch (e) {
      this.log.error(`${this.label}: promotion kit init threw`, e);
      finish({ message: `promotion kit init threw: ${String(e)}` });
    }
  }

  private findKit(): PromotionKit | null {
    if (!this.source) {
      this.log.info(`${this.label}: no promotion kit in this build`);
      return null;
    }
    try {
      const kit = this.source();
      if (kit && typeof kit.init === "function") return kit;
      this.log.warn(`${this.label}: the promotion kit source gave no kit`, kit);
    } catch (e) {
      this.log.error(`${this.label}: loading the promotion kit threw`, e);
    }
    return null;
  }

  /**
   * The calls return nothing to the caller, so a throw from the kit ends in the log.
   */
  private controller(kit: PromotionKit): PromotionController {
    const guard = (what: string, fn: () => void) => {
      try {
        fn();
      } catch (e) {
        this.log.error(`${this.label}: promotion ${what} threw`, e);
      }
    };
    return {
      showPanels: (panels: PromotionPanels) => guard("showPanels", () => kit.showPanels({ ...panels })),
      openMoreGames: () => guard("openMoreGames", () => kit.openMoreGames()),
    };
  }
}
