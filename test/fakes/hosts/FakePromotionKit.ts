import type { PromotionConfig, PromotionKit, PromotionPanels } from "../../../src/platform/hosts/Host";

/**
 * A stand-in for the WeChat promotion kit module. `init` holds its answer until `answerInit()`; every call
 * is recorded; `throwOn` makes one method throw, as a broken kit would.
 */
export class FakePromotionKit implements PromotionKit {
  readonly inits: PromotionConfig[] = [];
  readonly panels: PromotionPanels[] = [];
  moreGames = 0;
  throwOn: "init" | "showPanels" | "openMoreGames" | null = null;
  private readonly pending: ((err: string | null) => void)[] = [];

  init(config: PromotionConfig, done: (err: string | null) => void): void {
    this.maybeThrow("init");
    this.inits.push(config);
    this.pending.push(done);
  }

  showPanels(panels: PromotionPanels): void {
    this.maybeThrow("showPanels");
    this.panels.push(panels);
  }

  openMoreGames(): void {
    this.maybeThrow("openMoreGames");
    this.moreGames++;
  }

  /** Answers the oldest pending `init`: null is success, text is the kit's error. */
  answerInit(err: string | null = null): void {
    const done = this.pending.shift();
    if (!done) throw new Error("fake promotion kit: no init pending");
    done(err);
  }

  get pendingInits(): number {
    return this.pending.length;
  }

  private maybeThrow(method: "init" | "showPanels" | "openMoreGames"): void {
    if (this.throwOn === method) throw new Error(`kit ${method} broke`);
  }
}
