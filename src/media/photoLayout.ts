/**
 * The photo panel "savePhotoo" (preview "pic", buttons under "btn": "save", "mirror", "share"; "close"),
 * the "saved" picture "savetips", and the role scene's hidden copy of the last photo "pic".
 */
import { colorFromHex, type NodeSpec } from "../platform/engine";
import { ART } from "../state/art";
import {
  PALETTE,
  closeButtonSpec,
  handler,
  modalSpec,
  titleLabel,
  wideButtonSpec,
  type HandlerOf,
} from "../ui/uiKit";

export const PHOTO_PANEL = "savePhotoo";
export const SAVE_TIPS = "savetips";
export const ROLE_PIC = "pic";

/** The preview keeps the design's shape, 9 : 16. */
export const PREVIEW = { w: 405, h: 720, y: 70 } as const;

/** Parts of the photo panel, from the panel; its buttons are in "btn". */
export const PHOTO_PATHS = {
  pic: "pic",
  buttons: "btn",
  share: "share",
  mirror: "mirror",
  save: "save",
} as const;
const FRAME = { w: PREVIEW.w + 44, h: PREVIEW.h + 44 };
const BUTTON_Y = -392;
const BUTTON_X = 220;

const frame = (): NodeSpec => ({
  name: "frame",
  y: PREVIEW.y,
  w: FRAME.w,
  h: FRAME.h,
  graphics: (g) =>
    g
      .rect(-FRAME.w / 2, -FRAME.h / 2, FRAME.w, FRAME.h, 28)
      .fill(colorFromHex("fff6fa")!, 1)
      .rect(-FRAME.w / 2, -FRAME.h / 2, FRAME.w, FRAME.h, 28)
      .stroke(colorFromHex("f3a6c8")!, 6)
      // A soft check under the picture, so a cut-out photo reads as one.
      .rect(-PREVIEW.w / 2, -PREVIEW.h / 2, PREVIEW.w, PREVIEW.h, 12)
      .fill(colorFromHex("fde3ef")!, 1),
});

/** The scene controllers the photo and record panels call. */
export type MediaController = "game" | "roleScene";

/** The panel; `component` is the scene controller its buttons call, `target` the path to its node. */
export function photoPanelSpec(component: MediaController, target?: string): NodeSpec {
  const click = (name: HandlerOf<MediaController>) => handler(component, name, undefined, target);
  return modalSpec(PHOTO_PANEL, [
    frame(),
    { name: "pic", y: PREVIEW.y, w: PREVIEW.w, h: PREVIEW.h, sprite: { sizeMode: "custom" } },
    {
      name: "title",
      y: PREVIEW.y + FRAME.h / 2 + 44,
      label: titleLabel("拍好啦！", 44),
    },
    {
      name: "btn",
      y: BUTTON_Y,
      children: [
        wideButtonSpec({ name: "save", text: "保存", small: true, x: -BUTTON_X, click: click("saveFile") }),
        wideButtonSpec({ name: "mirror", text: "镜像", small: true, look: "lilac", click: click("mirror") }),
        wideButtonSpec({ name: "share", text: "分享", small: true, x: BUTTON_X, click: click("BtnShare") }),
      ],
    },
    {
      ...closeButtonSpec(click("closePhoto")),
      x: FRAME.w / 2 - 10,
      y: PREVIEW.y + FRAME.h / 2 - 10,
    },
  ]);
}

/** "In the album" ribbon over the panel; shown for a moment after a save. */
export const saveTipsSpec = (): NodeSpec => ({
  name: SAVE_TIPS,
  y: 40,
  active: false,
  children: [
    {
      name: "ribbon",
      w: 460,
      h: 100,
      sprite: ART.ribbon,
      children: [
        {
          name: "text",
          x: 26,
          y: 6,
          label: {
            text: "照片已保存到相册！",
            size: 34,
            bold: true,
            color: PALETTE.white,
            outline: { color: "c2487e", width: 3 },
          },
        },
      ],
    },
    { name: "check", x: -172, y: 6, w: 64, h: 64, sprite: ART.check },
  ],
});

/** The role scene keeps the last photo on a hidden sprite other screens may show. */
export const rolePicSpec = (): NodeSpec => ({
  name: ROLE_PIC,
  w: PREVIEW.w,
  h: PREVIEW.h,
  active: false,
  sprite: { sizeMode: "custom" },
});
