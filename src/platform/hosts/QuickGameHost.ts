import type { HostCallback, Release, ShareMenuOptions, SharePayload } from "./Host";
import { RuntimeHost } from "./RuntimeHost";

/**
 * The quick-game runtimes (OPPO, vivo, Huawei) behind the alliance global `qg`. None of them has the
 * mini-game share card: share requests are logged and answered as failures.
 */
export abstract class QuickGameHost extends RuntimeHost {
  override showShareMenu(_options: ShareMenuOptions): void {
    this.log.info(`${this.label}: no share menu`);
  }

  override onShareRequest(_provider: () => SharePayload): Release {
    return () => {};
  }

  override shareAppMessage(_payload: SharePayload, cb?: HostCallback<true>): void {
    this.log.info(`${this.label}: no share card`);
    cb?.({ message: `no share on ${this.name}` }, null);
  }
}
