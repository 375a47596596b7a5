/*
 * Puts the game on a mini-game host's canvas and feeds the host's touches and keyboard back into
 * it. `create` prepares PixiJS and then builds the renderer, which wires the scene view, the
 * capture and the touch handlers; `start` runs the loop that ticks the director, syncs the view
 * and draws. One fit, worked out once from the screen size, serves both directions: placing the
 * design on the screen and turning touches into design points. The first import is for its side
 * effect: it lets PixiJS work where code may not be generated from strings.
 */
import "pixi.js/unsafe-eval";
import "pixi.js/webworker";
import { Application, Container, ImageSource, Texture, type ICanvas } from "pixi.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Director, type EditBox, type Vec2 } from "../engine";
import type { Capture } from "../capture";
import type { DrawingSurfaceFactory } from "../drawing";
import type { Logger } from "../log";
import { callSync, isRecord, type Runtime } from "../hosts/runtime";
import { CanvasSurface } from "./CanvasSurface";
import { type Fit, barRects, designToScreen, fitDesign, screenToDesign, visibleArea } from "./fit";
import { PixiCapture } from "./PixiCapture";
import { SceneView } from "./SceneView";
import { fillBars } from "./shapeContent";

/** The host's on-screen canvas and the window it fills, in logical pixels. */
export interface HostScreen {
  /** The canvas the host's first `createCanvas()` gave. */
  canvas: unknown;
  width: number;
  height: number;
  /**
   * Physical pixels per logical pixel, used as the renderer's resolution: a width of 375 at ratio
   * 3 gives a canvas 1125 pixels wide.
   */
  pixelRatio: number;
}

export interface HostRendererOptions {
  /** Bars over what lies beyond the design, as the desktop run draws them; off on a device. */
  letterbox?: boolean;
  barColor?: number;
  backdrop?: number;
}

/**
 * Each name serves twice in `listen`: with "on" in front it is the host's call, and as it stands
 * it is the key of the handler.
 */
const TOUCH_EVENTS = ["TouchStart", "TouchMove", "TouchEnd", "TouchCancel"] as const;

/**
 * Draws the director's scene with PixiJS on a mini-game host: no DOM, the host's canvas as the screen,
 * touches from the host's touch events, edit boxes through the host's keyboard. The design fits the screen
 * width; a taller screen shows more of the scene above and below.
 */
export class HostRenderer {
  readonly scene: SceneView;
  readonly capture: Capture;
  readonly surfaces: DrawingSurfaceFactory = (w, h) => new CanvasSurface(w, h);
  readonly fit: Fit;
  private readonly designRoot = new Container();
  private readonly bars = new Container();
  /**
   * Counts only frames drawn while the director had a scene, so `ready` stays false through blank
   * ones.
   */
  private framesDrawn = 0;
  private running = false;
  private lastTime = 0;
  private editing: EditBox | null = null;
  /**
   * The very functions registered with the host, kept so that `endEdit` can hand the same ones to
   * the `off...` calls.
   */
  private keyboard: { onInput: (res: unknown) => void; onDone: () => void } | null = null;

  private constructor(
    readonly app: Application,
    readonly director: Director,
    private readonly rt: Runtime,
    private readonly screen: HostScreen,
    private readonly log: Logger,
    opts: HostRendererOptions,
  ) {
    const f = (this.fit = fitDesign(screen.width, screen.height, DESIGN_WIDTH, DESIGN_HEIGHT));
    this.scene = new SceneView({
      // Physical pixels per design unit, never below 0.5: ratio 3 at scale 0.5 gives 1.5, while
      // ratio 1 at scale 0.4 is raised to 0.5.
      resolution: () => Math.max(0.5, screen.pixelRatio * f.scale),
      beginEdit: (_v, e) => this.beginEdit(e),
      editChanged: (_v, e) => {
        // Covers a box that stopped editing by itself. When `endEdit` is what ended it, `editing`
        // is already null and nothing runs twice.
        if (!e.editing && this.editing === e) this.endEdit();
      },
      viewDestroyed: (v) => {
        if (this.editing?.node === v.node) this.endEdit();
      },
    });
    this.capture = new PixiCapture({
      renderer: app.renderer,
      scene: this.scene,
      // Brings the views up to date with the scene without advancing the game's time.
      syncNow: () => this.scene.sync(this.director.scene),
      viewSize: () => ({ width: Math.floor(f.width), height: Math.floor(f.height) }),
    });
    // Design y runs upward, so the root sits on the bottom edge of the fitted design: top 100 and
    // height 600 put it at y 700.
    this.designRoot.position.set(f.left, f.top + f.height);
    this.designRoot.scale.set(f.scale);
    this.designRoot.addChild(this.scene.layer);
    // The visible area and the bars below take the same flag, so what the game believes is visible
    // agrees with what is left uncovered.
    director.setView(visibleArea(f, screen.width, screen.height, !opts.letterbox));
    fillBars(this.bars, barRects(f, screen.width, screen.height, !opts.letterbox), opts.barColor ?? 0xf7e4ec);
    // The bars come second so that they are drawn over the scene.
    app.stage.addChild(this.designRoot, this.bars);
    this.listen();
  }

  /**
   * The way to get an instance: the constructor reads `app.renderer`, which exists only once the
   * asynchronous `init` has finished.
   */
  static async create(
    director: Director,
    rt: Runtime,
    screen: HostScreen,
    log: Logger,
    opts: HostRendererOptions = {},
  ): Promise<HostRenderer> {
    const canvas = screen.canvas as ICanvas & Record<string, unknown>;
    // PixiJS listens for a lost context; some host canvases have no event methods at all.
    if (typeof canvas.addEventListener !== "function") canvas.addEventListener = () => {};
    if (typeof canvas.removeEventListener !== "function") canvas.removeEventListener = () => {};
    const app = new Application();
    await app.init({
      canvas,
      width: screen.width,
      height: screen.height,
      resolution: screen.pixelRatio,
      autoDensity: false,
      preference: "webgl",
      // The hosts promise WebGL 1 only.
      preferWebGLVersion: 1,
      antialias: screen.pixelRatio < 2,
      // The rows a tall screen shows beyond the design take the desktop bars' colour.
      background: opts.backdrop ?? 0xf7e4ec,
      autoStart: false,
      sharedTicker: false,
      // No browser extras (accessibility, DOM events): the game feeds its own touches.
      skipExtensionImports: true,
    });
    // Frames come from the loop in `start`; PixiJS's own ticker would draw the stage outside it.
    app.ticker.stop();
    return new HostRenderer(app, director, rt, screen, log, opts);
  }

  get ready(): boolean {
    return this.framesDrawn > 0;
  }

  /** A texture for a picture the host loaded (`createImage`). */
  textureFrom(img: unknown): Texture {
    // Every call makes a new texture and source; nothing is cached here.
    return new Texture({
      source: new ImageSource({ resource: img as ImageSource["resource"], autoGenerateMipmaps: true }),
    });
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const raf = frameRequester(this.rt);
    // Starting the clock afresh keeps the time spent stopped out of the first step.
    this.lastTime = now();
    const step = () => {
      if (!this.running) return;
      raf(step);
      const t = now();
      // Seconds, held between 0 and 0.1: a 16 ms gap gives 0.016, a 5 s pause gives 0.1, and a
      // clock that went backwards gives 0.
      const dt = Math.min(0.1, Math.max(0, (t - this.lastTime) / 1000));
      this.lastTime = t;
      try {
        this.frame(dt);
      } catch (e) {
        this.log.error(`[render] frame failed: ${(e as Error)?.stack ?? e}`);
      }
    };
    raf(step);
  }

  stop(): void {
    this.running = false;
  }

  frame(dt: number): void {
    // The tick comes first because it may move nodes or change the scene; the sync then carries
    // that into the views before they are drawn.
    this.director.tick(dt);
    this.scene.sync(this.director.scene);
    this.app.renderer.render(this.app.stage);
    if (this.director.scene) this.framesDrawn++;
  }

  /** Design world point (y up) to the host's logical screen pixels. */
  worldToScreen(p: Vec2): Vec2 {
    return designToScreen(this.fit, p);
  }

  info(): { renderer: string; webglVersion: number | null; framesDrawn: number; fit: Fit } {
    const r = this.app.renderer as { name?: string; context?: { webGLVersion?: number } };
    return {
      renderer: r.name ?? "unknown",
      webglVersion: r.context?.webGLVersion ?? null,
      framesDrawn: this.framesDrawn,
      fit: this.fit,
    };
  }

  private listen(): void {
    const touches = this.director.touches;
    const handlers = {
      TouchStart: (id: number, p: Vec2) => touches.start(id, p),
      TouchMove: (id: number, p: Vec2) => touches.move(id, p),
      TouchEnd: (id: number, p: Vec2) => touches.end(id, p),
      TouchCancel: (id: number) => touches.cancel(id),
    };
    for (const name of TOUCH_EVENTS) {
      const on = this.rt["on" + name];
      if (typeof on !== "function") {
        this.log.warn(`[render] the host has no on${name}; the game cannot be touched`);
        continue;
      }
      on.call(this.rt, (res: unknown) => {
        for (const t of changedTouches(res)) {
          // Caught touch by touch, so one failing handler does not lose the other touches of the
          // same event.
          try {
            handlers[name](t.id, screenToDesign(this.fit, t.x, t.y));
          } catch (e) {
            this.log.error(`[render] touch handling failed: ${(e as Error)?.stack ?? e}`);
          }
        }
      });
    }
  }

  /** The host's own keyboard edits the box: its text comes back as the player types. */
  private beginEdit(edit: EditBox): void {
    if (this.editing === edit) return;
    this.endEdit();
    const host = { rt: this.rt, log: this.log, label: "[render] keyboard" };
    if (typeof this.rt.showKeyboard !== "function") {
      this.log.warn("[render] the host has no keyboard; the text cannot be edited");
      // Ends the edit at once, or the box would go on counting as being edited with no keyboard to
      // finish it.
      edit.end();
      return;
    }
    // Set before the handlers are registered, since they ignore whatever arrives while another
    // box, or none, is current.
    this.editing = edit;
    const onInput = (res: unknown) => {
      if (this.editing !== edit || !isRecord(res) || typeof res.value !== "string") return;
      edit.input(res.value);
    };
    const onDone = () => {
      // Confirm and complete both lead here; the first clears `editing`, so the second does
      // nothing.
      if (this.editing === edit) this.endEdit();
    };
    this.keyboard = { onInput, onDone };
    callSync(host, "onKeyboardInput", onInput);
    callSync(host, "onKeyboardConfirm", onDone);
    callSync(host, "onKeyboardComplete", onDone);
    // Shown after the handlers are in place, so no typing is missed. A negative `maxLength` means
    // the box sets no limit, and the host is then given 100.
    callSync(host, "showKeyboard", {
      defaultValue: edit.string,
      maxLength: edit.maxLength >= 0 ? edit.maxLength : 100,
      multiple: false,
      confirmHold: false,
      confirmType: "done",
    });
  }

  private endEdit(): void {
    const edit = this.editing;
    const kb = this.keyboard;
    // Both fields are cleared before the host or the box is called, because those calls can lead
    // back here through `onDone` or `editChanged`.
    this.editing = null;
    this.keyboard = null;
    const host = { rt: this.rt, log: this.log, label: "[render] keyboard" };
    if (kb) {
      for (const [api, fn] of [
        ["offKeyboardInput", kb.onInput],
        ["offKeyboardConfirm", kb.onDone],
        ["offKeyboardComplete", kb.onDone],
      ] as const)
        if (typeof this.rt[api] === "function") callSync(host, api, fn);
      if (typeof this.rt.hideKeyboard === "function") callSync(host, "hideKeyboard", {});
    }
    // The node may be gone, or the box may have ended already and caused this call; in either case
    // it is not ended again.
    if (edit?.nodeOrNull?.isValid && edit.editing) edit.end();
  }
}

/** Touches that changed in a host touch event, in logical pixels. */
export function changedTouches(res: unknown): { id: number; x: number; y: number }[] {
  if (!isRecord(res) || !Array.isArray(res.changedTouches)) return [];
  const out: { id: number; x: number; y: number }[] = [];
  for (const t of res.changedTouches) {
    if (!isRecord(t)) continue;
    // Falls back to the page position when the event has no client position; a touch with neither
    // is dropped below.
    const x = typeof t.clientX === "number" ? t.clientX : t.pageX;
    const y = typeof t.clientY === "number" ? t.clientY : t.pageY;
    // Without an identifier the touch counts as 0, so its start, moves and end still match one
    // another.
    const id = typeof t.identifier === "number" ? t.identifier : 0;
    if (typeof x === "number" && typeof y === "number" && Number.isFinite(x) && Number.isFinite(y))
      out.push({ id, x, y });
  }
  return out;
}

function frameRequester(rt: Runtime): (fn: () => void) => void {
  const g = globalThis as Record<string, unknown>;
  const raf =
    typeof g.requestAnimationFrame === "function" ? g.requestAnimationFrame : rt.requestAnimationFrame;
  if (typeof raf !== "function") throw new Error("the host has no requestAnimationFrame");
  // Called on the object it was taken from, since a browser's `requestAnimationFrame` refuses a
  // foreign `this`.
  return (fn) => void raf.call(typeof g.requestAnimationFrame === "function" ? g : rt, fn);
}

/**
 * Milliseconds from whichever clock exists. The two start from different zeros, so only
 * differences between readings mean anything.
 */
function now(): number {
  const perf = (globalThis as Record<string, unknown>).performance;
  if (isRecord(perf) && typeof perf.now === "function") return (perf.now as () => number).call(perf);
  return Date.now();
}
