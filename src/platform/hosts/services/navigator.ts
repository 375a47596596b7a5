import type { HostCallback } from "../Host";

/** Opening another game of the publisher. */

/** What the host opens, and so what `id` names: an app id, or a package name. */
export const NAVIGATOR_KINDS = ["miniProgram", "miniGame", "quickApp", "none"] as const;
export type NavigatorKind = (typeof NAVIGATOR_KINDS)[number];

export interface GameTarget {
  /** App id (WeChat, QQ, ByteDance) or package name (OPPO, vivo, Huawei). */
  id: string;
  path?: string;
  /** Handed to the opened game. */
  extraData?: Record<string, unknown>;
  /** WeChat / QQ: "develop" | "trial" | "release"; ByteDance: "current" | "latest". */
  envVersion?: string;
}

export interface NavigatorService {
  readonly kind: NavigatorKind;
  /** The player's cancel of the host's confirm dialog is a failure too. */
  open(target: GameTarget, cb?: HostCallback<true>): void;
}
