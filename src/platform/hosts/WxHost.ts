import type { AlbumService, NavigatorService, PromotionService } from "./services";
import type { AuthScope } from "./Host";
import { syncStorage } from "./hostStorage";
import { RuntimeHost } from "./RuntimeHost";
import { RuntimeNavigator } from "./RuntimeNavigator";
import { RuntimeAlbum } from "./RuntimeAlbum";
import { KitPromotion } from "./KitPromotion";
import { callSync, hasApi, isRecord } from "./runtime";
import type { Conforms, Mismatches } from "./typings/calls";
import type { SharedCalls } from "./typings/shared";
import type { WxTable } from "./typings/wx";

/** WeChat's calls beyond the shared body's, as the services and `rawSystemInfo` below make them. */
export interface WxCalls {
  navigateToMiniProgram: {
    options: {
      appId: string;
      path?: string;
      extraData?: Record<string, unknown>;
      envVersion?: "develop" | "trial" | "release";
    };
    answer: object;
  };
  saveImageToPhotosAlbum: { options: { filePath: string }; answer: object };
  exitMiniProgram: { options: object; answer: object };
  getWindowInfo: {
    options: object;
    answer: {
      pixelRatio: number;
      screenWidth: number;
      screenHeight: number;
      windowWidth: number;
      windowHeight: number;
      statusBarHeight: number;
    };
  };
  getAppBaseInfo: { options: object; answer: { SDKVersion: string; version: string; language: string } };
  getDeviceInfo: {
    options: object;
    answer: { brand: string; model: string; platform: string; system: string };
  };
}

/** Fails the type check when a call above or in the shared body is not WeChat's, as its typings publish it. */
export type WxChecked = Conforms<Mismatches<SharedCalls & WxCalls, WxTable>>;

/**
 * UNCONFIRMED on WeChat — every guess this adapter makes, in one place:
 * - `exitMiniProgram` ends the game (not in the notes' API list).
 * - `scope.camera` is accepted by `authorize` in a mini game (it is missing from the mini-game typings).
 */
export const WX_ASSUMPTIONS = {
  exitApi: "exitMiniProgram",
  cameraScope: "scope.camera",
} as const;

/** WeChat mini-game runtime, global `wx`. */
export class WxHost extends RuntimeHost {
  readonly name = "wx" as const;
  override readonly promotion: PromotionService = new KitPromotion(
    this.options.promotionKit ?? null,
    this.log,
    this.label,
  );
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
  protected readonly scopeNames: Partial<Record<AuthScope, string>> = {
    userInfo: "scope.userInfo",
    camera: WX_ASSUMPTIONS.cameraScope,
    album: "scope.writePhotosAlbum",
    record: "scope.record",
  };

  /** From base library 2.20.1 the one record is split in several calls; merge them when they exist. */
  protected override rawSystemInfo(): unknown {
    if (!hasApi(this.rt, "getAppBaseInfo") || !hasApi(this.rt, "getWindowInfo")) return super.rawSystemInfo();
    const parts = ["getDeviceInfo", "getWindowInfo", "getAppBaseInfo"].map((api) =>
      hasApi(this.rt, api) ? callSync(this, api) : undefined,
    );
    return Object.assign({}, ...parts.filter(isRecord));
  }

  protected exitApi(): string {
    return WX_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return syncStorage(this);
  }
}
