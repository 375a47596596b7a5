/*
 * Wraps the host's two follow features behind `FollowService`. `openProfile` passes its request to
 * `invoke` and reads the answer into a typed result. `createButton` checks that the API exists,
 * makes the native object and hands it to `TtFollowButton`, which treats that object as a runtime
 * of its own, so `hasApi` and `callSync` work on it as they do on the host. The button's methods
 * share one `destroyed` flag: once it is set, commands do nothing and taps are no longer
 * delivered.
 */
import type { Logger } from "../log";
import type { HostCallback, Release } from "./Host";
import { callSync, hasApi, invoke, isRecord, num, str, type Runtime } from "./runtime";
import type { FollowButton, FollowButtonOptions, FollowService, FollowTap, ProfileResult } from "./services";

interface RuntimeRef {
  rt: Runtime;
  log: Logger;
  label: string;
}

/**
 * ByteDance's follow calls: `openAwemeUserProfile` (Douyin) and `createFollowButton` (the Toutiao app).
 * Either may be missing on a host app; the call then fails, logged.
 */
export class TtFollow implements FollowService {
  private readonly label: string;

  constructor(private readonly host: RuntimeRef) {
    this.label = `${host.label} follow`;
  }

  /**
   * A `hasFollowed` that is not a boolean gives an empty result, so a caller can tell an unknown
   * answer from a plain false.
   */
  openProfile(cb: HostCallback<ProfileResult>): void {
    invoke(
      { ...this.host, label: this.label },
      "openAwemeUserProfile",
      {},
      (res): ProfileResult =>
        isRecord(res) && typeof res.hasFollowed === "boolean" ? { hasFollowed: res.hasFollowed } : {},
      cb,
    );
  }

  createButton(options: FollowButtonOptions): FollowButton | null {
    const ref = { ...this.host, label: this.label };
    if (!hasApi(this.host.rt, "createFollowButton")) {
      this.host.log.warn(`${this.label}: createFollowButton is not available`);
      return null;
    }
    const made = callSync(ref, "createFollowButton", {
      type: options.type,
      ...(options.image !== undefined ? { image: options.image } : {}),
      ...(options.text !== undefined ? { text: options.text } : {}),
      style: { ...options.style },
    });
    if (!isRecord(made)) {
      this.host.log.warn(`${this.label}: createFollowButton gave no button`, made);
      return null;
    }
    return new TtFollowButton({ rt: made, log: this.host.log, label: `${this.label} button` });
  }
}

class TtFollowButton implements FollowButton {
  private destroyed = false;

  constructor(private readonly ref: RuntimeRef) {}

  show(): void {
    this.command("show");
  }

  hide(): void {
    this.command("hide");
  }

  onTap(cb: (tap: FollowTap) => void): Release {
    if (this.destroyed || !hasApi(this.ref.rt, "onTap")) {
      this.ref.log.warn(`${this.ref.label}: no onTap`);
      return () => {};
    }
    // Each registration has its own flag. It silences the listener even where the button has no
    // `offTap`, and makes a second release do nothing.
    let live = true;
    const listener = (res: unknown) => {
      if (!live || this.destroyed) return;
      const r = isRecord(res) ? res : {};
      const id = r.buttonId;
      cb({
        ...(typeof id === "string" || typeof id === "number" ? { buttonId: id } : {}),
        // An answer without a code is not a success.
        errCode: num(r.errCode) ?? -1,
        errMsg: str(r.errMsg) ?? "",
      });
    };
    callSync(this.ref, "onTap", listener);
    return () => {
      if (!live) return;
      live = false;
      if (hasApi(this.ref.rt, "offTap")) callSync(this.ref, "offTap", listener);
    };
  }

  destroy(): void {
    if (this.destroyed) return;
    // The flag is set after the command, because `command` returns early once `destroyed` is true
    // and the host object would never be told.
    this.command("destroy");
    this.destroyed = true;
  }

  private command(method: string): void {
    if (this.destroyed) return;
    if (hasApi(this.ref.rt, method)) callSync(this.ref, method);
    else this.ref.log.warn(`${this.ref.label}: ${method} is not available`);
  }
}
