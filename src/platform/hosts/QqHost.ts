import type { AlbumService, NavigatorService } from "./services";
import type { AuthScope, ShareMenuOptions } from "./Host";
import { syncStorage } from "./hostStorage";
import { RuntimeHost } from "./RuntimeHost";
import { RuntimeNavigator } from "./RuntimeNavigator";
import { RuntimeAlbum } from "./RuntimeAlbum";
import { defined } from "./runtime";
import type { Conforms, Mismatches, Options } from "./typings/calls";
import type { SharedCalls } from "./typings/shared";
import type { WxTable } from "./typings/wx";
import type { WxCalls } from "./WxHost";

/**
 * QQ's runtime follows WeChat's API and is checked against WeChat's typings, but for the share menu: QQ lists
 * its targets in `showShareItems` (QQ mini-game docs, 转发 › qq.showShareMenu).
 */
export type QqTable = Omit<WxTable, "showShareMenu"> & {
  showShareMenu: {
    options: { showShareItems?: string[]; withShareTicket?: boolean };
    answer: object;
  };
};

/** Fails the type check when a call QQ gets is not in QQ's description. */
export type QqChecked = Conforms<
  Mismatches<SharedCalls & Omit<WxCalls, "getWindowInfo" | "getAppBaseInfo" | "getDeviceInfo">, QqTable>
>;

/**
 * UNCONFIRMED on QQ — every guess this adapter makes, in one place:
 * - the permission scope names are WeChat's.
 * - `authorize({ scope: "scope.userInfo" })` prompts the player, and `getUserInfo` then answers
 *   `{ userInfo: { nickName, avatarUrl } }` as on WeChat.
 * - `exitMiniProgram` ends the game.
 */
export const QQ_ASSUMPTIONS = {
  scopeNames: {
    userInfo: "scope.userInfo",
    camera: "scope.camera",
    album: "scope.writePhotosAlbum",
    record: "scope.record",
  } as Partial<Record<AuthScope, string>>,
  exitApi: "exitMiniProgram",
};

/** QQ mini-game runtime, global `qq`. */
export class QqHost extends RuntimeHost {
  readonly name = "qq" as const;
  // Photos leave through a canvas's temporary file, as on ByteDance.
  override readonly album: AlbumService = new RuntimeAlbum(this, {
    canvas: true,
    pixelApis: null,
    saveApis: ["saveImageToPhotosAlbum"],
  });
  override readonly navigator: NavigatorService = new RuntimeNavigator(this, {
    kind: "miniProgram",
    api: "navigateToMiniProgram",
    idKey: "appId",
    envVersion: true,
  });
  protected readonly scopeNames = QQ_ASSUMPTIONS.scopeNames;

  /** QQ hides its forward entry until the menu names the targets it lists. */
  protected override shareMenuOptions(o: ShareMenuOptions): Options<QqTable, "showShareMenu"> {
    return defined<Options<QqTable, "showShareMenu">>({
      showShareItems: o.items ? [...o.items] : undefined,
      withShareTicket: o.withShareTicket,
    });
  }

  protected exitApi(): string {
    return QQ_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return syncStorage(this);
  }
}
