/** The loading scene's node tree, 720 × 1280. */
import {
  Button,
  Graphics,
  Sprite,
  buildInto,
  colorFromHex,
  setPackagedPicture,
  type Node,
  type NodeSpec,
} from "../../platform/engine";
import { ART } from "../../state/art";
import { ProgressBar } from "./ProgressBar";
import type { HandlerOf } from "../../ui/uiKit";

/**
 * Has to match the default `totalLength` in `ProgressBar`: the layout adds that component without
 * passing a length, so changing one alone leaves the full bar short of its track or past it.
 */
export const BAR_LENGTH = 614;
/**
 * The star sits at this height, and the tip and retry button hang 60 and 150 units below it, so
 * the group moves together.
 */
export const BAR_Y = -380;

/** Paths from the loading canvas. */
export const LOADING_PATHS = {
  progressbar: "progressbar",
  star: "star",
  privacy: "隐私",
  notice: "公告",
  retry: "retry",
  tip: "tip",
  bg: "bg",
  bgPic: "pic",
  consentArt: "art",
} as const;

/**
 * The assertion drops the null case, so pass only well-formed colour literals.
 */
const hex = (h: string) => colorFromHex(h)!;

/** Soft pastel sky with a few clouds, drawn under the background picture in case it is missing. */
function sky(g: Graphics): void {
  const bands = ["fde7ef", "fbe3f1", "f6e1f6", "efe2fa", "e7e6fc", "e2ecfb"];
  // Each band is 216 high on a 214 step, so neighbours overlap by 2 units and leave no seam. The
  // first spans 426 to 642 and the sixth -644 to -428, which covers the screen from 640 to -640.
  bands.forEach((c, i) => g.rect(-360, 640 - (i + 1) * 214, 720, 216).fill(hex(c)));
  const clouds: [x: number, y: number, r: number][] = [
    [-230, 420, 70],
    [-160, 440, 56],
    [210, 300, 64],
    [270, 320, 48],
    [-250, -520, 80],
    [240, -560, 90],
  ];
  for (const [x, y, r] of clouds) g.circle(x, y, r).fill(hex("ffffff"), 0.55);
}

const NOTICE_TEXT =
  "健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。";

function sceneSpec(): NodeSpec[] {
  return [
    {
      name: "bg",
      w: 720,
      h: 1280,
      graphics: sky,
      // The picture is set by `coverWhenLoaded`, which also takes the sky away once it is hidden.
      children: [{ name: "pic", w: 720, h: 1280, sprite: { sizeMode: "custom" } }],
    },
    {
      name: "logo",
      y: 250,
      w: 420,
      h: 300,
      sprite: {},
      children: [
        {
          name: "title",
          y: -190,
          label: {
            text: "云朵衣橱",
            size: 76,
            bold: true,
            color: "e0568f",
            outline: { color: "ffffff", width: 6 },
          },
        },
        { name: "subtitle", y: -270, label: { text: "公主换装物语", size: 34, color: "9c6fc4" } },
      ],
    },
    {
      name: "progressbar",
      y: BAR_Y,
      w: BAR_LENGTH,
      h: 30,
      add: [ProgressBar],
      graphics: (g) => g.rect(-BAR_LENGTH / 2 - 4, -19, BAR_LENGTH + 8, 38, 19).fill(hex("ffffff"), 0.8),
      children: [
        { name: "track", w: BAR_LENGTH, h: 30, sprite: {} },
        {
          name: "mask",
          x: -BAR_LENGTH / 2,
          w: 0,
          h: 30,
          anchor: [0, 0.5],
          mask: true,
          children: [
            {
              name: "fill",
              x: BAR_LENGTH / 2,
              w: BAR_LENGTH,
              h: 30,
              graphics: (g) => g.rect(-BAR_LENGTH / 2, -13, BAR_LENGTH, 26, 13).fill(hex("f48fb1")),
              children: [{ name: "pic", w: BAR_LENGTH, h: 30, sprite: {} }],
            },
          ],
        },
      ],
    },
    {
      name: "star",
      x: -BAR_LENGTH / 2,
      y: BAR_Y,
      w: 56,
      h: 56,
      sprite: {},
    },
    { name: "tip", y: BAR_Y - 60, label: { text: "正在加载…", size: 28, color: "9c6fc4" } },
    {
      name: "retry",
      active: false,
      y: BAR_Y - 150,
      w: 240,
      h: 84,
      sprite: { picture: ART.btnPink, whenShown: true },
      button: true,
      children: [{ name: "label", label: { text: "重试", size: 34, bold: true, color: "ffffff" } }],
    },
    {
      name: "公告",
      active: false,
      block: true,
      w: 720,
      h: 1280,
      graphics: (g) => g.rect(-360, -640, 720, 1280).fill(hex("fff7fb")),
      children: [
        { name: "pic", y: 180, w: 420, h: 300, sprite: { picture: ART.logo, whenShown: true } },
        { name: "label", y: -120, label: { text: NOTICE_TEXT, size: 32, lineHeight: 56, color: "7a5a8c" } },
      ],
    },
  ];
}

/**
 * The panel starts inactive, and its `whenShown` pictures are fetched only if it is shown. `text`
 * may be of any reasonable length, because its label shrinks to fit a box of 480 × 300.
 */
function consentSpec(text: string): NodeSpec {
  return {
    name: "隐私",
    active: false,
    block: true,
    w: 720,
    h: 1280,
    // The loading art stays in view behind a soft dim, even over the health notice.
    graphics: sky,
    children: [
      { name: "art", w: 720, h: 1280, sprite: { sizeMode: "custom" } },
      { name: "logo", y: 430, w: 420, h: 300, scale: 0.8, sprite: { picture: ART.logo, whenShown: true } },
      {
        name: "dim",
        w: 720,
        h: 1280,
        graphics: (g) => g.rect(-360, -640, 720, 1280).fill(hex("3a2340"), 0.28),
      },
      {
        name: "panel",
        w: 580,
        h: 640,
        // Same size as the panel picture above it, so the panel has a readable background before
        // that picture arrives.
        graphics: (g) => g.rect(-290, -320, 580, 640, 36).fill(hex("fffafc")),
        children: [
          { name: "pic", w: 580, h: 640, sprite: { picture: ART.panelMedium, whenShown: true } },
          { name: "title", y: 250, label: { text: "隐私政策", size: 40, bold: true, color: "e0568f" } },
          {
            name: "text",
            y: 40,
            w: 480,
            h: 300,
            label: {
              text,
              size: 26,
              lineHeight: 40,
              color: "6b5577",
              align: "left",
              valign: "top",
              overflow: "shrink",
            },
          },
          {
            name: "link",
            y: -150,
            w: 240,
            h: 56,
            button: true,
            label: { text: "《隐私政策》", size: 30, color: "4a7fd6" },
          },
          {
            name: "agree",
            x: 130,
            y: -240,
            w: 220,
            h: 80,
            sprite: { picture: ART.btnPink, whenShown: true },
            button: true,
            children: [{ name: "label", label: { text: "同意", size: 32, bold: true, color: "ffffff" } }],
          },
          {
            name: "decline",
            x: -130,
            y: -240,
            w: 220,
            h: 80,
            sprite: { picture: ART.btnCream, whenShown: true },
            button: true,
            children: [{ name: "label", label: { text: "不同意", size: 32, color: "8a6e96" } }],
          },
        ],
      },
    ],
  };
}

const wire = (canvas: Node, path: string, handler: HandlerOf<"loading">) => {
  const b = canvas.find(path)?.getComponent(Button);
  if (b) b.clickEvents = [{ target: canvas, component: "loading", handler }];
};

/**
 * The loading picture over the sky drawn under it in case it is missing: once it is in, the sky is hidden behind
 * it and would only cost a full-screen fill in every frame of the wait. The consent panel's copy is fetched when
 * the panel shows (the same file, so nothing more to download).
 */
function coverWhenLoaded(back: Node | null, pic: Sprite | null | undefined, shown: boolean): void {
  // Without both nodes nothing is fetched and the sky stays.
  if (!back || !pic) return;
  // The sky is cleared only in the callback, after the picture has been set, so the background is
  // not left empty during the load.
  const set = () =>
    setPackagedPicture(back.director, pic, ART.bgLoading, () => back.getComponent(Graphics)?.clear());
  if (shown) set();
  else pic.whenFirstShown(set);
}

/**
 * The scene's own pictures, by node, beside the background: asked for by the controller once the start data is
 * in (`showLoadingPictures`), so they do not slow the data down; the sky, the bar's shapes and the text show
 * meanwhile.
 */
export const LOADING_PICTURES: readonly (readonly [path: string, picture: string])[] = [
  ["logo", ART.logo],
  ["progressbar/track", ART.progressBg],
  ["progressbar/mask/fill/pic", ART.progressBar],
  ["star", ART.progressStar],
];

export function showLoadingPictures(canvas: Node): void {
  const bg = canvas.getChildByName(LOADING_PATHS.bg);
  coverWhenLoaded(bg, bg?.getChildByName(LOADING_PATHS.bgPic)?.getComponent(Sprite), true);
  for (const [path, picture] of LOADING_PICTURES) {
    const sprite = canvas.find(path)?.getComponent(Sprite);
    if (sprite) setPackagedPicture(canvas.director, sprite, picture);
  }
}

/** Builds the scene's nodes under the canvas; the controller `loading` sits on the canvas itself. */
export function buildLoadingLayout(canvas: Node, consentText: string): void {
  for (const desc of sceneSpec()) buildInto(canvas, desc);
  buildInto(canvas, consentSpec(consentText));
  const consent = canvas.getChildByName(LOADING_PATHS.privacy);
  coverWhenLoaded(consent, consent?.getChildByName(LOADING_PATHS.consentArt)?.getComponent(Sprite), false);
  wire(canvas, "隐私/panel/link", "lookYinsi");
  wire(canvas, "隐私/panel/agree", "argreeYinsi");
  wire(canvas, "隐私/panel/decline", "onHideGame");
  wire(canvas, "retry", "retryLoad");
}
