/**
 * The node "nativeAds" of the dress-up and role scenes: the native icon, the native banner and the
 * native interstitial panel "NativeInter", drawn by the game from an ad's picture and texts. Every ad is
 * marked "广告". The controller's bindings are the node names below.
 */
import { colorFromHex, type Graphics, type HandlerSpec, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, handler, modalSpec, wideButtonSpec } from "../../ui/uiKit";
import { NATIVE_KIND } from "./nativeKinds";
import { AD_STRIP_H, AtViewBottom } from "../../ui/atViewBottom";

export const NATIVE_NODE = "nativeAds";
export const NATIVE_INTER_NODE = "NativeInter";

/** Paths below "nativeAds". */
export const NATIVE_PATHS = {
  iconBtn: "nativeIconBtn",
  icon: "nativeIconBtn/nativeIcon",
  bannerBtn: "nativeBannerBtn",
  banner: "nativeBannerBtn/nativeBanner",
  title: "nativeBannerBtn/title",
  desc: "nativeBannerBtn/desc",
  inter: NATIVE_INTER_NODE,
  interBtn: `${NATIVE_INTER_NODE}/card/nativeInterBtn`,
  interPic: `${NATIVE_INTER_NODE}/card/nativeInterBtn/pic`,
  title1: `${NATIVE_INTER_NODE}/card/title1`,
  desc1: `${NATIVE_INTER_NODE}/card/desc1`,
} as const;

const white = colorFromHex(PALETTE.white)!;
const rim = colorFromHex("f3c6dc")!;

function card(w: number, h: number, r: number) {
  return (g: Graphics) =>
    g
      .rect(-w / 2, -h / 2, w, h, r)
      .fill(white, 0.96)
      .rect(-w / 2, -h / 2, w, h, r)
      .stroke(rim, 3);
}

/** The hosts' native-ad panels, by the names their buttons call. */
export type NativeAdComponent = "NativeControl" | "NativeControl_oppo";

/** The small grey "广告" mark every native ad carries. */
function adMark(x: number, y: number): NodeSpec {
  return {
    name: "adMark",
    x,
    y,
    w: 56,
    h: 28,
    graphics: (g) => g.rect(-28, -14, 56, 28, 6).fill(colorFromHex("000000")!, 0.35),
    children: [{ name: "text", label: { text: "广告", size: 18, color: PALETTE.white } }],
  };
}

function closeSpec(component: NativeAdComponent, kind: number, x: number, y: number, size = 44): NodeSpec {
  return {
    name: "close",
    x,
    y,
    w: size,
    h: size,
    sprite: { picture: ART.close, sizeMode: "custom" },
    button: handler(component, "BtnNativeAdClose", kind),
  };
}

/** Clicks on the ads carry their ad id, set when an ad arrives; until then a click reports nothing. */
const click = (component: NativeAdComponent): HandlerSpec => handler(component, "BtnNativeAdClick", "");

export interface NativeAdsPlace {
  /** Centre of the icon on the canvas. */
  icon: { x: number; y: number };
  /** Vertical centre of the banner on the design, a strip 700 × 96 across the bottom (it follows a tall window). */
  bannerY: number;
}

/** Where the scenes put them: the icon at the top between the top bar's buttons, the banner at the foot. */
export const DEFAULT_PLACE: NativeAdsPlace = { icon: { x: 0, y: 578 }, bannerY: -590 };
/** The icon's card: small enough to sit between the top bar's buttons above the doll's head. */
const ICON_BOX = 116;

export function nativeAdsSpec(component: NativeAdComponent, place: NativeAdsPlace = DEFAULT_PLACE): NodeSpec {
  return {
    name: NATIVE_NODE,
    w: 720,
    h: 1280,
    children: [
      {
        name: "nativeIconBtn",
        active: false,
        x: place.icon.x,
        y: place.icon.y,
        w: ICON_BOX,
        h: ICON_BOX,
        graphics: card(ICON_BOX, ICON_BOX, 22),
        button: click(component),
        children: [
          { name: "nativeIcon", w: ICON_BOX - 16, h: ICON_BOX - 16, sprite: { sizeMode: "custom" } },
          adMark(-26, -46),
          closeSpec(component, NATIVE_KIND.icon, 50, 50, 36),
        ],
      },
      {
        // In the band the panels keep free along the bottom of the screen.
        name: "nativeBannerBtn",
        active: false,
        y: place.bannerY,
        w: 700,
        h: AD_STRIP_H,
        graphics: card(700, AD_STRIP_H, 24),
        button: click(component),
        add: [AtViewBottom],
        children: [
          { name: "nativeBanner", x: -290, w: 84, h: 84, sprite: { sizeMode: "custom" } },
          {
            name: "title",
            x: 20,
            y: 18,
            w: 480,
            h: 40,
            label: {
              text: "",
              size: 32,
              bold: true,
              color: PALETTE.title,
              align: "left",
              overflow: "shrink",
            },
          },
          {
            name: "desc",
            x: 20,
            y: -22,
            w: 480,
            h: 36,
            label: { text: "", size: 24, color: PALETTE.text, align: "left", overflow: "shrink" },
          },
          adMark(308, -30),
          closeSpec(component, NATIVE_KIND.banner, 326, 28, 40),
        ],
      },
      modalSpec(NATIVE_INTER_NODE, [
        {
          name: "card",
          w: 600,
          h: 760,
          graphics: card(600, 760, 36),
          children: [
            adMark(-250, 350),
            {
              name: "title1",
              y: 300,
              w: 520,
              h: 56,
              label: { text: "", size: 38, bold: true, color: PALETTE.title, overflow: "shrink" },
            },
            {
              name: "nativeInterBtn",
              y: 20,
              w: 520,
              h: 420,
              graphics: (g) => g.rect(-260, -210, 520, 420, 20).fill(colorFromHex("fde8f1")!),
              button: click(component),
              children: [{ name: "pic", w: 500, h: 400, sprite: { sizeMode: "custom" } }],
            },
            {
              name: "desc1",
              y: -240,
              w: 520,
              h: 70,
              label: { text: "", size: 28, color: PALETTE.text, overflow: "shrink" },
            },
            {
              ...wideButtonSpec({ name: "look", text: "查看详情", y: -320, small: true }),
              button: click(component),
            },
            closeSpec(component, NATIVE_KIND.inter, 270, 350, 64),
          ],
        },
      ]),
    ],
  };
}
