/**
 * The two Huawei ad views of the loading scene: "banner", a card along the bottom edge, and "inter", a card
 * over a dimmed screen. Both are laid out in the canvas's space; their controllers move them to the scene
 * root, where they outlive the scene and draw over every later one.
 */
import { colorFromHex, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { CLOSE_SIZE, PALETTE, handler, modalSpec, wideButtonSpec } from "../../ui/uiKit";
import { adCardSpec, adMarkSpec } from "../native/nativeLook";
import { AD_STRIP_H, AtViewBottom } from "../../ui/atViewBottom";

/**
 * These two strings must equal the className of the controllers, because the click handlers below
 * name their target component by string.
 */
export const BANNER_VIEW = "banner_huawei";
export const INTER_VIEW = "inter_huawei";
export const BANNER_NODE = "banner";
export const INTER_NODE = "inter";

/** Paths from "banner". */
export const BANNER_PATHS = {
  frame: "btn_kuang",
  logo: "btn_kuang/logo",
  title: "btn_kuang/tx_title",
  desc: "btn_kuang/tx_desc",
  close: "btn_kuang/close",
} as const;

/** Paths from "inter". */
export const INTER_PATHS = {
  card: "card",
  picture: "card/icon_Btn",
  logo: "card/icon_Btn/logo",
  title: "card/tx_title",
  desc: "card/tx_desc",
  back: "card/btn_back",
} as const;

/** Picture heights of the two views: 80 in the banner, 320 in the interstitial. */
export const BANNER_LOGO_H = 80;
export const INTER_LOGO_H = 320;
/**
 * Also the width of the banner's picture slot, so changing it moves the texts: textX and textW are
 * derived from it.
 */
export const BANNER_LOGO_MAX_W = 160;
/**
 * Leaves 30 on each side of the 620 wide card.
 */
export const INTER_LOGO_MAX_W = 560;

const FRAME_W = 700;
/** In the band the scenes keep free along the bottom of the screen, which it follows on a tall phone. */
const FRAME_H = AD_STRIP_H;
const FRAME_Y = -590;
const CARD_W = 620;
const CARD_H = 660;

export function bannerViewSpec(): NodeSpec {
  const left = -FRAME_W / 2;
  const textX = left + 40 + BANNER_LOGO_MAX_W + 20;
  const textW = FRAME_W - BANNER_LOGO_MAX_W - 130;
  return {
    name: BANNER_NODE,
    children: [
      adCardSpec("btn_kuang", FRAME_W, FRAME_H, {
        y: FRAME_Y,
        active: false,
        button: handler(BANNER_VIEW, "nativeJump", undefined, ""),
        add: [AtViewBottom],
        children: [
          {
            name: "logo",
            x: left + 40 + BANNER_LOGO_MAX_W / 2,
            w: BANNER_LOGO_MAX_W,
            h: BANNER_LOGO_H,
            sprite: { sizeMode: "custom" },
          },
          {
            name: "tx_title",
            x: textX + textW / 2,
            y: 18,
            w: textW,
            h: 40,
            label: { text: "", size: 30, bold: true, color: PALETTE.text, align: "left", overflow: "shrink" },
          },
          {
            name: "tx_desc",
            x: textX + textW / 2,
            y: -22,
            w: textW,
            h: 36,
            label: { text: "", size: 24, color: PALETTE.quiet, align: "left", overflow: "shrink" },
          },
          // Bottom right, clear of the picture and of the close at the top right.
          adMarkSpec(FRAME_W / 2 - 40, -FRAME_H / 2 + 18),
          {
            name: "close",
            x: FRAME_W / 2 - 28,
            y: FRAME_H / 2 - 28,
            w: 44,
            h: 44,
            sprite: ART.close,
            button: handler(BANNER_VIEW, "onBackClick", undefined, ""),
          },
        ],
      }),
    ],
  };
}

/**
 * Child names must match INTER_PATHS. The picture covers y -50 to 270 inside a card reaching from
 * -330 to 330, which leaves the lower part for the title, the description and the button.
 */
export function interViewSpec(): NodeSpec {
  const pic = { w: INTER_LOGO_MAX_W, h: INTER_LOGO_H };
  // Shared by the picture and the "look" button, so both count as a click on the ad. The handler
  // carries no ad id; the controller keeps the current one in adId.
  const jump = handler(INTER_VIEW, "nativeJump", undefined, "");
  return modalSpec(
    INTER_NODE,
    [
      adCardSpec("card", CARD_W, CARD_H, {
        children: [
          {
            name: "icon_Btn",
            y: 110,
            w: pic.w,
            h: pic.h,
            button: jump,
            // Drawn from minus half the size so that it is centred on the node: from (-280, -160),
            // 560 by 320. It stays visible around a picture that doesn't fill the slot.
            graphics: (g) => g.rect(-pic.w / 2, -pic.h / 2, pic.w, pic.h, 16).fill(colorFromHex("f3e8fb")!),
            children: [{ name: "logo", w: pic.w, h: pic.h, sprite: { sizeMode: "custom" } }],
          },
          {
            name: "tx_title",
            y: -100,
            w: CARD_W - 60,
            h: 50,
            label: { text: "", size: 34, bold: true, color: PALETTE.title, overflow: "shrink" },
          },
          {
            name: "tx_desc",
            y: -158,
            w: CARD_W - 60,
            h: 40,
            label: { text: "", size: 26, color: PALETTE.text, overflow: "shrink" },
          },
          wideButtonSpec({ name: "look", text: "查看详情", small: true, y: -245, click: jump }),
          adMarkSpec(-CARD_W / 2 + 46, CARD_H / 2 - 30),
          {
            name: "btn_back",
            x: CARD_W / 2 - 20,
            y: CARD_H / 2 - 20,
            w: CLOSE_SIZE,
            h: CLOSE_SIZE,
            sprite: ART.close,
            button: handler(INTER_VIEW, "onBackClick", undefined, ""),
          },
        ],
      }),
    ],
    true,
  );
}
