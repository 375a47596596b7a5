/**
 * The player's public identity (nickname and avatar in the "RankDt" record) obtained from each host, and
 * the QQ share menu. Every flow ends in a stored record or a logged refusal; nothing here throws.
 */
import { shippedFile } from "../platform/minigame/packageLayout";
import type { Channel } from "../platform/channel";
import type { Host, Release, ShareMenuItem, UserProfile } from "../platform/hosts/Host";
import type { Logger } from "../platform/log";
import { defaultUserDt, hasIdentity, type RankEntry } from "./records";

/** The part of `GameManager` the identity flows use. */
export interface IdentityGame {
  readonly channel: Channel;
  readonly isDesktop: boolean;
  readonly host: Host;
  readonly log: Logger;
  readonly settings: { identity: { defaultAvatarUrl: string } };
  userDt: RankEntry;
  /** The last ByteDance user-info answer, reused by the rankings. */
  userInfo: UserProfile | null;
  readonly records: { GetRankData(): RankEntry | null; SetRankData(data?: RankEntry): void };
}

/** Every text the identity flows show. */
export const IDENTITY_TEXT = {
  tipTitle: "提示",
  askAgain: "获取用户权限失败!",
  failTitle: "获取用户权限失败",
  loginCancelled: "您已取消登入！",
  loginFirst: "请先登入",
  checkSettings: "获取用户权限失败，请检查设置的获取用户权限后再尝试!",
  authCancelled: "您已取消用户授权！",
  /** Name of an OPPO or vivo player whose host gave none. */
  unnamed: "未命名",
  /** The Android package player. */
  me: "我",
} as const;

export const QQ_SHARE_ITEMS: readonly ShareMenuItem[] = ["qq", "qzone", "wechatFriends", "wechatMoment"];
export const QQ_SHARE_PICTURE = "images/sharePic.png";

const stored = (gm: IdentityGame): RankEntry =>
  gm.records.GetRankData() ?? defaultUserDt(gm.channel === "apk", gm.settings.identity.defaultAvatarUrl);

function save(gm: IdentityGame, record: RankEntry, name: string, pic: string): void {
  record.name = name;
  record.pic = pic;
  gm.userDt = record;
  gm.records.SetRankData(record);
}

/** A failed host call keeps an identity the player already has; only a player without one gets "未命名". */
function fallbackName(gm: IdentityGame, record: RankEntry): void {
  if (hasIdentity(record)) {
    gm.userDt = record;
    return;
  }
  save(gm, record, IDENTITY_TEXT.unnamed, gm.settings.identity.defaultAvatarUrl);
}

/**
 * Dress-up scene load: OPPO and vivo ask their host; the Android package makes "我" once. `answered` runs
 * once the host has answered (at once where nothing is asked), so the scene can open what waits behind it.
 */
export function identityOnDressLoad(gm: IdentityGame, answered: () => void = () => {}): void {
  if (gm.channel === "oppo" || gm.channel === "vivo") return getUserOppo(gm, answered);
  if (gm.channel === "apk" && gm.records.GetRankData() === null) {
    const record = defaultUserDt(true, gm.settings.identity.defaultAvatarUrl);
    save(gm, record, IDENTITY_TEXT.me, gm.settings.identity.defaultAvatarUrl);
  }
  answered();
}

/** OPPO and vivo identity; a refusal still stores a usable one ("未命名" with the default avatar). */
export function getUserOppo(gm: IdentityGame, answered: () => void = () => {}): void {
  if (gm.isDesktop) return answered();
  const record = stored(gm);
  if (gm.channel === "oppo") oppoLogin(gm, record, answered);
  else if (gm.channel === "vivo") {
    gm.host.getUserInfo((err, res) => {
      if (err || !res) {
        gm.log.info(`identity: vivo gave no user info (${err?.message ?? "no answer"})`);
        fallbackName(gm, record);
      } else save(gm, record, res.profile.nickName, res.profile.avatarUrl);
      answered();
    });
  } else answered();
}

function oppoLogin(gm: IdentityGame, record: RankEntry, answered: () => void = () => {}): void {
  gm.host.login({}, (err, res) => {
    const profile = res?.profile;
    if (err || !profile) {
      gm.log.info(`identity: OPPO login gave no player (${err?.message ?? "no profile in the answer"})`);
      fallbackName(gm, record);
    } else save(gm, record, profile.nickName, profile.avatarUrl);
    answered();
  });
}

/** Beauty-score button without an identity: make sure a record exists, then ask where the host can. */
export function isGetUser(gm: IdentityGame): void {
  const record = stored(gm);
  gm.userDt = record;
  gm.records.SetRankData(record);
  if (gm.isDesktop || hasIdentity(record)) return;
  if (gm.channel === "tt") {
    gm.host.showModal({ title: IDENTITY_TEXT.tipTitle, content: IDENTITY_TEXT.askAgain }, (r) => {
      if (r.confirm) getUserInfo(gm);
      else notice(gm, IDENTITY_TEXT.loginCancelled);
    });
  } else if (gm.channel === "qq" || gm.channel === "oppo") getUserInfo(gm);
}

/** The dress-up scene's sign-in, per channel. */
export function getUserInfo(gm: IdentityGame): void {
  const record = stored(gm);
  if (gm.channel === "oppo" && !gm.isDesktop) oppoLogin(gm, record);
  else if (gm.channel === "tt" || gm.isDesktop) byteDanceSignIn(gm, record);
  else if (gm.channel === "qq") qqSignIn(gm, record);
}

/** The main menu's sign-in (rankings button): ByteDance only. */
export function getUserInfoMenu(gm: IdentityGame): void {
  if (gm.channel === "tt") byteDanceSignIn(gm, stored(gm));
}

function byteDanceSignIn(gm: IdentityGame, record: RankEntry): void {
  gm.host.login({}, (err) => {
    if (err) {
      gm.host.showToast({ title: IDENTITY_TEXT.loginFirst });
      return;
    }
    gm.host.getUserInfo((infoErr, res) => {
      if (!infoErr && res) {
        gm.userInfo = { ...res.profile };
        save(gm, record, res.profile.nickName, res.profile.avatarUrl);
        return;
      }
      gm.log.info(`identity: ByteDance user info refused (${infoErr?.message ?? "no answer"})`);
      gm.host.showModal({ title: IDENTITY_TEXT.tipTitle, content: IDENTITY_TEXT.checkSettings }, (r) => {
        if (r.confirm) gm.host.openSetting(() => {});
        else notice(gm, IDENTITY_TEXT.authCancelled);
      });
    });
  });
}

function qqSignIn(gm: IdentityGame, record: RankEntry): void {
  const fetchInfo = () =>
    gm.host.getUserInfo((err, res) => {
      if (err || !res) gm.log.warn(`identity: QQ user info failed (${err?.message ?? "no answer"})`);
      else save(gm, record, res.profile.nickName, res.profile.avatarUrl);
    });
  gm.host.authorize("userInfo", (err, granted) => {
    if (!err && granted) {
      fetchInfo();
      return;
    }
    if (err) {
      gm.log.warn(`identity: QQ permission request failed (${err.message})`);
      return;
    }
    gm.host.openSetting((setErr, settings) => {
      if (!setErr && settings?.userInfo === true) fetchInfo();
      else gm.log.info("identity: QQ user-info permission still refused after the settings page");
    });
  });
}

/** A one-button host dialog under the failure title. */
function notice(gm: IdentityGame, content: string): void {
  gm.host.showModal({ title: IDENTITY_TEXT.failTitle, content, showCancel: false });
}

const shareReleases = new WeakMap<Host, Release>();

/** QQ share menu, set up when the main menu starts; a second start replaces the first answer. */
export function onQQShare(gm: IdentityGame): void {
  if (gm.channel !== "qq" || gm.isDesktop) return;
  gm.host.showShareMenu({ items: [...QQ_SHARE_ITEMS] });
  shareReleases.get(gm.host)?.();
  shareReleases.set(
    gm.host,
    gm.host.onShareRequest(() => ({ imageUrl: shippedFile(gm.channel, QQ_SHARE_PICTURE) })),
  );
}
