/**
 * The native-ad panel "nativeAds" of the dress-up and role scenes on vivo: the icon ad at the top left,
 * the banner ad along the bottom edge, and the interstitial "NativeInter" over a dimmed screen. All three
 * start hidden; the controller `NativeControl` on "nativeAds" fills and shows them.
 */
import { colorFromHex, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { CLOSE_SIZE, PALETTE, handler, modalSpec, wideButtonSpec } from "../../ui/uiKit";
import { adCardSpec, adMarkSpec } from "./nativeLook";

export const NATIVE_ADS_NODE = "nativeAds";
/**
 * The tap handlers below carry this string rather than the class itself, so renaming the
 * controller component means changing it here too.
 */
export const NATIVE_CONTROL = "NativeControl";

/** Paths from "nativeAds". */
export const NATIVE_PATHS = {
  iconBtn: "nativeIconBtn",
  icon: "nativeIconBtn/nativeIcon",
  bannerBtn: "nativeBannerBtn",
  banner: "nativeBannerBtn/nativeBanner",
  title: "nativeBannerBtn/title",
  desc: "nativeBannerBtn/desc",
  inter: "NativeInter",
  interBtn: "NativeInter/card/nativeInterBtn",
  interPic: "NativeInter/card/nativeInterBtn/pic",
  title1: "NativeInter/card/title1",
  desc1: "NativeInter/card/desc1",
} as const;

/** Draws over every panel of the scene. */
const PANEL_Z = 900;
/**
 * Side of the square icon card. The picture inside is ICON - 16 = 116, which leaves a rim of 8 on
 * each side.
 */
const ICON = 132;
const BANNER_W = 700;
const BANNER_H = 150;
/**
 * Centre of the banner, not its edge: with a height of 150 the card covers y from -630 to -480.
 */
const BANNER_Y = -555;
const BANNER_PIC = { w: 200, h: 120 };
const INTER_W = 620;
const INTER_H = 700;
/**
 * Size of the interstitial's picture button, of its backing and of the picture inside, so the tap
 * area matches what the player sees.
 */
export const INTER_PIC = { w: 560, h: 320 };

/**
 * The method name is a plain string here, so a misspelt one still compiles. Ad taps pass no data;
 * only the close buttons do.
 */
const click = (name: string, data?: number) => handler(NATIVE_CONTROL, name, data, "");

/**
 * `kind` tells the one close method which ad to shut: 0 is the icon, 1 the banner, 2 the
 * interstitial. The numbers must stay in step with what the controller expects.
 */
const smallClose = (kind: number, x: number, y: number, size = 44): NodeSpec => ({
  name: "close",
  x,
  y,
  w: size,
  h: size,
  sprite: ART.close,
  button: click("BtnNativeAdClose", kind),
});

/**
 * The child name must stay equal to the last part of NATIVE_PATHS.icon, or a lookup by that path
 * fails. The close button is centred 6 inside the corner at (60, 60) and is 40 wide, so it reaches
 * 80 and sticks out 14 past the card's edge at 66.
 */
function iconSpec(): NodeSpec {
  return adCardSpec(NATIVE_PATHS.iconBtn, ICON, ICON, {
    x: -282,
    y: 330,
    active: false,
    button: click("BtnNativeAdClick"),
    children: [
      { name: "nativeIcon", w: ICON - 16, h: ICON - 16, sprite: { sizeMode: "custom" } },
      adMarkSpec(-ICON / 2 + 34, -ICON / 2 + 17),
      smallClose(0, ICON / 2 - 6, ICON / 2 - 6, 40),
    ],
  });
}

/**
 * The columns follow from the card's left edge at -350: the picture spans -320 to -120, and after
 * a gap of 20 the text starts at textX = -100. It is 390 wide and so ends at 290, just before the
 * close button, which starts at 300. A change to BANNER_PIC.w moves the text start and narrows the
 * text by the same amount, so that right end holds.
 */
function bannerSpec(): NodeSpec {
  const left = -BANNER_W / 2;
  const textX = left + 30 + BANNER_PIC.w + 20;
  const textW = BANNER_W - BANNER_PIC.w - 110;
  return adCardSpec(NATIVE_PATHS.bannerBtn, BANNER_W, BANNER_H, {
    y: BANNER_Y,
    active: false,
    button: click("BtnNativeAdClick"),
    children: [
      {
        name: "nativeBanner",
        x: left + 30 + BANNER_PIC.w / 2,
        w: BANNER_PIC.w,
        h: BANNER_PIC.h,
        sprite: { sizeMode: "custom" },
      },
      {
        name: "title",
        x: textX + textW / 2,
        y: 26,
        w: textW,
        h: 44,
        label: { text: "", size: 30, bold: true, color: PALETTE.text, align: "left", overflow: "shrink" },
      },
      {
        name: "desc",
        x: textX + textW / 2,
        y: -24,
        w: textW,
        h: 56,
        label: { text: "", size: 24, color: PALETTE.quiet, align: "left", overflow: "shrink" },
      },
      adMarkSpec(left + 40, -BANNER_H / 2 + 20),
      smallClose(1, BANNER_W / 2 - 28, BANNER_H / 2 - 28),
    ],
  });
}

/**
 * Both the picture and the "look" button call the same click method, so either one opens the ad.
 * The names "card", "nativeInterBtn", "pic", "title1" and "desc1" are spelled out again in
 * NATIVE_PATHS and have to change together with it.
 */
function interSpec(): NodeSpec {
  return modalSpec(NATIVE_PATHS.inter, [
    adCardSpec("card", INTER_W, INTER_H, {
      children: [
        {
          name: "nativeInterBtn",
          y: 120,
          w: INTER_PIC.w,
          h: INTER_PIC.h,
          button: click("BtnNativeAdClick"),
          graphics: (g) =>
            g
              .rect(-INTER_PIC.w / 2, -INTER_PIC.h / 2, INTER_PIC.w, INTER_PIC.h, 16)
              .fill(colorFromHex("f3e8fb")!),
          children: [{ name: "pic", w: INTER_PIC.w, h: INTER_PIC.h, sprite: { sizeMode: "custom" } }],
        },
        {
          name: "title1",
          y: -90,
          w: INTER_W - 60,
          h: 50,
          label: { text: "", size: 34, bold: true, color: PALETTE.title, overflow: "shrink" },
        },
        {
          name: "desc1",
          y: -160,
          w: INTER_W - 60,
          h: 70,
          label: { text: "", size: 26, color: PALETTE.text, overflow: "shrink" },
        },
        wideButtonSpec({
          name: "look",
          text: "查看详情",
          small: true,
          y: -270,
          click: click("BtnNativeAdClick"),
        }),
        adMarkSpec(-INTER_W / 2 + 46, INTER_H / 2 - 30),
        {
          ...smallClose(2, INTER_W / 2 - 20, INTER_H / 2 - 20, CLOSE_SIZE),
        },
      ],
    }),
  ]);
}

/**
 * Each call builds a new tree, so two scenes do not share spec objects.
 */
export function nativeAdsSpec(): NodeSpec {
  return { name: NATIVE_ADS_NODE, z: PANEL_Z, children: [iconSpec(), bannerSpec(), interSpec()] };
}
