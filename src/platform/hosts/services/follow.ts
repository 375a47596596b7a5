import type { HostCallback, Release } from "../Host";

/** Following the game's account on the host (ByteDance): its profile page and the native follow button. */

export interface FollowButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  backgroundColor: string;
  textColor: string;
  textAlign: "left" | "center" | "right";
  fontSize: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
}

export interface FollowButtonOptions {
  type: "image" | "text";
  /** Package path of the button's picture (type "image"). */
  image?: string;
  text?: string;
  style: FollowButtonStyle;
}

/** What the host reports when the native button is tapped; `errCode` 0 means the follow went through. */
export interface FollowTap {
  buttonId?: string | number;
  errCode: number;
  errMsg: string;
}

export interface FollowButton {
  show(): void;
  hide(): void;
  onTap(cb: (tap: FollowTap) => void): Release;
  destroy(): void;
}

export interface ProfileResult {
  /** Where the host says whether the player follows the account now. */
  hasFollowed?: boolean;
}

export interface FollowService {
  /** Opens the game account's profile page on the host. */
  openProfile(cb: HostCallback<ProfileResult>): void;
  /** The host's own follow button over the game (the Toutiao app); null, logged, where it has none. */
  createButton(options: FollowButtonOptions): FollowButton | null;
}
