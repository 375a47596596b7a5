/** The drawing board's controller `painting`: the dialogue of the current drawing, the tools and the strokes. */
import {
  Button,
  Component,
  EventType,
  Sprite,
  TouchEvent,
  type Node,
  type Vec2,
} from "../../platform/engine";
import type { DrawingSurface } from "../../platform/drawing";
import { DESIGN_HEIGHT } from "../../platform/engine/Director";
import { gmOrNull, type GameManager } from "../../state/GameManager";
import { STORAGE_KEYS } from "../../state/records";
import { playBtnSound } from "../../ui/sound";
import { setActive, setText } from "../../ui/nodes";
import { flashNote } from "../../ui/soonTip";
import { ERASER_WIDTH, PEN_WIDTH, StrokeBoard } from "./strokeBoard";
import {
  DRAW_TEXT,
  chooseDrawing,
  finishShows,
  progressText,
  readDrawing,
  type Drawing,
} from "./drawingRules";
import { hideRecordingPanels, toggleRecording } from "./recording";
import { DRAW_PATHS } from "./drawLayout";

/**
 * Six hex digits after the sign: "#ff8800" passes, while "#f80" and "red" do not.
 */
const COLOR_TEXT = /^#[0-9a-fA-F]{6}$/;
export const OVER_NODE = "overNode";
export const OVER_PREFAB = "prefab/overNode";

export class Painting extends Component {
  static override className = "painting";

  dialogLable: Node | null = null;
  jindu: Node | null = null;
  selectNode: Node | null = null;
  temp: Sprite | null = null;
  texWidth = 720;
  texHeight = 1280;

  /** The drawing being played and its number in the list. */
  dialogText: Drawing | null = null;
  dialogTextIndex = 0;
  /** The line of the dialogue shown, from 0. */
  dialogIndex = 0;

  board: StrokeBoard | null = null;
  /**
   * Owned by this component: made in onLoad and destroyed in onDestroy.
   */
  private surface: DrawingSurface | null = null;

  override onLoad(): void {
    const gm = gmOrNull();
    if (!gm) return;
    gm.panels.painting = this;
    const root = this.node.parent ?? this.node;
    this.dialogLable ??= root.find(DRAW_PATHS.dialog);
    this.jindu ??= root.find(DRAW_PATHS.progress);
    this.selectNode ??= root.find(DRAW_PATHS.select);
    this.temp ??= this.node.find("temp")?.getComponent(Sprite) ?? null;
    this.texHeight = Math.floor(this.director.canvas?.height ?? DESIGN_HEIGHT);
    this.surface = gm.surfaces(this.texWidth, this.texHeight);
    this.board = new StrokeBoard(this.surface);
    if (this.temp) this.temp.picture = this.surface.picture;
    if (gm.channel === "huawei") setActive(root.find(DRAW_PATHS.eraser), false);
    this.node.on(EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Every showing: the drawing "darwIndex" names, from its first line; on ByteDance the recording toggles. */
  override onEnable(): void {
    const gm = gmOrNull();
    if (!gm) return;
    this.getDialogText();
    if (gm.channel === "tt") toggleRecording(gm, "drawing board shown");
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    this.surface?.destroy();
    this.surface = null;
    const gm = gmOrNull();
    if (gm?.panels.painting === this) gm.panels.painting = null;
  }

  /** Loads the drawing "darwIndex" names and shows its first line; the finish button hides until the last. */
  getDialogText(): void {
    const gm = gmOrNull();
    if (!gm) return;
    const list = gm.catalog.dialogText;
    const { index, store } = chooseDrawing(gm.storage.getItem(STORAGE_KEYS.darwIndex), list.length);
    if (store) gm.storage.setItem(STORAGE_KEYS.darwIndex, "0");
    this.dialogTextIndex = index;
    this.dialogIndex = 0;
    const d = list.length > 0 ? readDrawing(list[index]) : "the list is empty";
    if (typeof d === "string") {
      gm.log.warn(`drawing: drawing ${index} cannot be played (${d})`);
      this.dialogText = null;
      setText(this.dialogLable, "今天的画画题目还没准备好，先随便画画吧！");
      setText(this.jindu, progressText(0, 1));
      setActive(this.overNode(), false);
      setActive(this.nextNode(), false);
      return;
    }
    this.dialogText = d;
    this.showLine();
  }

  private showLine(): void {
    const d = this.dialogText;
    if (!d) return;
    setText(this.dialogLable, d.dialog[this.dialogIndex] ?? "");
    setText(this.jindu, progressText(this.dialogIndex, d.dialog.length));
    setActive(this.overNode(), finishShows(this.dialogIndex, d.dialog.length));
    // The last line has no next one: the button steps aside rather than doing nothing.
    setActive(this.nextNode(), this.dialogIndex < d.dialog.length - 1);
  }

  // ---- buttons ------------------------------------------------------------

  colorSelect(event: unknown, color: unknown): void {
    const gm = this.sound();
    // A bad value returns before the tool is touched, so the previous colour and the marker stay.
    if (typeof color !== "string" || !COLOR_TEXT.test(color)) {
      gm?.log.warn(`drawing: colour button passed ${JSON.stringify(color)}`);
      return;
    }
    // The whole tool is replaced, which also brings the pen's mode and width back after the
    // eraser.
    if (this.board) this.board.tool = { mode: "source-over", color, width: PEN_WIDTH };
    this.markTool(event, (n) => n.getComponent(Button)?.clickEvents[0]?.customEventData === color);
  }

  eraser(event: unknown): void {
    this.sound();
    // The destination-out mode removes what is already painted, so the colour carried over has no
    // effect on the result.
    if (this.board) this.board.tool = { ...this.board.tool, mode: "destination-out", width: ERASER_WIDTH };
    this.markTool(event, (n) => n.name === "eraser");
  }

  /** Undo: the last stroke comes off; the tool stays as chosen. */
  back(): void {
    this.sound();
    if (this.board && this.board.strokes.length === 0)
      return void flashNote(this.director, DRAW_TEXT.nothing);
    this.board?.undo();
  }

  /** Clear: no strokes, the same drawing from its first line; the tool stays. Sounds only from the button. */
  again(event?: unknown): void {
    if (event !== undefined && event !== null) {
      this.sound();
      // Nothing drawn and the first line up: the reset changes nothing the player can see, so it says why.
      if (this.board?.strokes.length === 0 && this.dialogIndex === 0)
        flashNote(this.director, DRAW_TEXT.nothing);
    }
    this.board?.clear();
    this.getDialogText();
  }

  nextDialog(): void {
    this.sound();
    const d = this.dialogText;
    // Stops at the last line: with 4 lines, index 3 goes no further.
    if (!d || this.dialogIndex >= d.dialog.length - 1) return;
    this.dialogIndex++;
    this.showLine();
  }

  /** Finish: the spot-the-part panel over the board. */
  over(): void {
    const gm = this.sound();
    if (!gm) return;
    const canvas = this.director.canvas;
    if (!canvas) return;
    let panel = canvas.getChildByName(OVER_NODE);
    if (!panel) {
      panel = this.director.prefabs.instantiate(OVER_PREFAB);
      if (!panel) {
        gm.log.warn(`drawing: no "${OVER_PREFAB}" in this build`);
        return;
      }
      panel.name = OVER_NODE;
      // A new panel joins the canvas inactive and is switched on by the last line, the same step
      // that shows a reused one.
      panel.active = false;
      canvas.addChild(panel);
    }
    panel.active = true;
  }

  /** Leave: the board empties and hides, with the recording panels stopping a recording could bring up. */
  out(): void {
    const gm = this.sound();
    this.board?.clear();
    // Looks for the board by name on the canvas, and takes this node's parent when it is not
    // there.
    const board = this.director.canvas?.getChildByName("drawNode") ?? this.node.parent;
    setActive(board, false);
    if (gm) hideRecordingPanels(gm);
  }

  // ---- touches ------------------------------------------------------------

  private onTouchStart(e: TouchEvent): void {
    this.board?.begin(this.toSurface(e.getLocation()));
  }

  private onTouchMove(e: TouchEvent): void {
    this.board?.move(this.toSurface(e.getLocation()));
  }

  private onTouchEnd(): void {
    this.board?.end();
  }

  /** A design point on the surface: x as it is, y counted down from the top. */
  private toSurface(world: Vec2): Vec2 {
    const temp = this.temp?.nodeOrNull;
    if (!temp) return { x: world.x, y: this.texHeight - world.y };
    const p = temp.convertToNodeSpaceAR(world);
    return { x: p.x + this.texWidth / 2, y: this.texHeight / 2 - p.y };
  }

  /**
   * The touched node counts only if it shares the marker's parent, because x and y are copied as
   * they are and mean the same place only within one parent. Otherwise isButton searches the
   * marker's siblings, and the marker stays put if none fits.
   */
  private markTool(event: unknown, isButton: (n: Node) => boolean): void {
    const marker = this.selectNode;
    if (!marker) return;
    let target: Node | null = event instanceof TouchEvent ? event.target : null;
    if (!target || target.parent !== marker.parent) target = marker.parent?.children.find(isButton) ?? null;
    if (target) marker.setPosition(target.x, target.y);
  }

  private nextNode(): Node | null {
    return this.dialogLable?.parent?.getChildByName("next") ?? null;
  }

  private overNode(): Node | null {
    return this.node.parent?.getChildByName(DRAW_PATHS.over) ?? null;
  }

  /**
   * Plays the click and hands back the manager, so a button handler gets both from one call; null
   * when there is no manager.
   */
  private sound(): GameManager | null {
    const gm = gmOrNull();
    if (gm) playBtnSound(gm);
    return gm;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    painting: Painting;
  }
}

export interface DrawingPanel extends Component {
  dialogTextIndex: number;
  dialogText: Drawing | null;
  temp: Sprite | null;
  getDialogText(): void;
  again(event?: unknown): void;
}

declare module "../../state/panels" {
  interface Panels {
    painting: DrawingPanel;
  }
}
