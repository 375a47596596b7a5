import {
  CanvasSource,
  Container,
  FilterPipe,
  FilterSystem,
  ImageSource,
  Texture,
  WebGLRenderer,
  extensions,
} from "pixi.js";
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  scrollViewAt,
  type Director,
  type Node,
  type Rect,
  type Vec2,
} from "../engine";
import type { Capture } from "../capture";
import type { DrawingSurfaceFactory } from "../drawing";
import type { LivePictureFactory } from "../livePicture";
import { CanvasSurface } from "./CanvasSurface";
import { PixiLivePicture } from "./PixiLivePicture";
import { EditOverlay } from "./EditOverlay";
import { type Fit, barRects, designToScreen, fitDesign, screenToDesign, visibleArea } from "./fit";
import { PixiCapture } from "./PixiCapture";
import { SceneView, type SyncStats } from "./SceneView";
import { isSoftwareGl } from "./softwareGl";
import { aloneChanges, scissorOf, unionOf, type Box } from "./regionDraw";
import { fillBars } from "./shapeContent";

export interface RendererOptions {
  /** Element the canvas fills; the page body by default. */
  host?: HTMLElement;
  /** Colour of the bars around the design when the window's shape differs. */
  letterbox?: number;
  /** Colour under the scene inside the design area. */
  backdrop?: number;
  /** Show the whole window, as a device does: rows beyond a tall design, columns beside a wide one; no bars. */
  showWhole?: boolean;
}

export interface RenderInfo {
  /** "webgl" when PixiJS got a WebGL renderer. */
  renderer: string;
  webglVersion: number | null;
  resolution: number;
  fit: Fit;
  /** Frames actually drawn: an unchanged screen is not drawn again. */
  framesDrawn: number;
  /** Turns of the frame loop (the game's clock ticks on every one, drawn or not). */
  frames: number;
  lastSync: SyncStats;
  /** Milliseconds spent bringing the views up to date, summed over every frame drawn so far. */
  syncMsTotal: number;
  /** Frames drawn within the bounds of a `redrawsAlone` figure only (counted in `framesDrawn` too). */
  regionDraws: number;
}

/**
 * A texture for a decoded picture or a canvas. It needs no renderer (PixiJS uploads it at its first draw), so
 * pictures that arrive while the renderer is still starting are usable.
 */
export function textureOf(source: HTMLImageElement | ImageBitmap | HTMLCanvasElement): Texture {
  const s =
    source instanceof HTMLCanvasElement
      ? new CanvasSource({ resource: source })
      : new ImageSource({ resource: source, autoGenerateMipmaps: true });
  return new Texture({ source: s });
}

/**
 * On software GL the batch shader's pick among its texture slots is paid for every pixel, and a frame costs a
 * quarter more with sixteen slots than with one. There a batch holds one texture: a few more draw calls, each
 * much cheaper. Taken again after a lost context comes back, since the limits are read again then.
 */
function fewerBatchTexturesOnSoftwareGl(renderer: WebGLRenderer): void {
  const gl = renderer.gl;
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = String(
    (info && gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) ?? gl.getParameter(gl.RENDERER),
  );
  if (!isSoftwareGl(name)) return;
  const apply = () => {
    renderer.limits.maxBatchableTextures = 1;
  };
  apply();
  renderer.runners.contextChange.add({ contextChange: apply });
}

/** Whether a filter shows anywhere below: its passes draw off-screen, where a scissor box would cut them. */
function showsFilter(c: Container): boolean {
  if (!c.visible) return false;
  if (c.filters && (c.filters as readonly unknown[]).length > 0) return true;
  return c.children.some(showsFilter);
}

/** Draws the director's scene with PixiJS, fitted into the window, and feeds pointer input back as touches. */
export class PixiRenderer {
  readonly scene: SceneView;
  readonly capture: Capture;
  readonly surfaces: DrawingSurfaceFactory = (w, h) => new CanvasSurface(w, h, () => this.requestDraw());
  readonly livePictures: LivePictureFactory = (source, w, h) =>
    new PixiLivePicture(source, w, h, () => this.requestDraw());
  readonly stage = new Container();
  private readonly designRoot = new Container();
  /** Bars around the design, drawn over it so nothing outside the design shows; no mask needed. */
  private readonly bars = new Container();
  private readonly edit: EditOverlay;
  private fitNow: Fit;
  private framesDrawn = 0;
  private frames = 0;
  /** Something the tree does not show changed (window size, a texture, a live surface): draw the next frame. */
  private drawWanted = true;
  /** Draw on every turn of the loop, changed or not: what an idle screen is measured against (bench). */
  drawEveryFrame = false;
  private drawnScene: Node | null = null;
  private syncMs = 0;
  private regionDraws = 0;
  /** Screen bounds of each `redrawsAlone` figure as last drawn; forgotten by a whole-screen draw. */
  private readonly aloneBounds = new Map<Node, Box>();
  private running = false;
  private lastTime = 0;
  private markedScene: Node | null = null;
  private readonly pointers = new Set<number>();

  private constructor(
    readonly renderer: WebGLRenderer,
    readonly director: Director,
    private readonly host: HTMLElement,
    private readonly opts: RendererOptions,
  ) {
    this.fitNow = fitDesign(renderer.screen.width, renderer.screen.height, DESIGN_WIDTH, DESIGN_HEIGHT);
    this.edit = new EditOverlay(host, (n) => this.pageBox(n));
    this.scene = new SceneView({
      resolution: () => this.resolution(),
      beginEdit: (_v, e) => this.edit.open(e),
      editChanged: (_v, e) => {
        if (!e.editing) this.edit.close(e);
      },
      viewDestroyed: (v) => {
        const e = this.edit.editing;
        if (e && e.node === v.node) this.edit.close(e);
      },
    });
    this.capture = new PixiCapture({
      renderer,
      scene: this.scene,
      syncNow: () => {
        this.scene.sync(this.director.scene);
        // The sync took the tree's changes: the screen must still show them.
        this.drawWanted = true;
      },
      viewSize: () => ({ width: Math.floor(this.fitNow.width), height: Math.floor(this.fitNow.height) }),
    });
    this.designRoot.addChild(this.scene.layer);
    this.stage.addChild(this.designRoot, this.bars);
    this.layout();
    this.listen(renderer.canvas);
  }

  static async create(director: Director, opts: RendererOptions = {}): Promise<PixiRenderer> {
    const host = opts.host ?? document.body;
    const size = () =>
      host === document.body
        ? { width: window.innerWidth, height: window.innerHeight }
        : { width: host.clientWidth, height: host.clientHeight };
    // WebGL only, made directly: no renderer detection pulling in the WebGPU and canvas renderers, and none of
    // PixiJS's own pointer, accessibility and DOM systems (the game maps pointers itself).
    // The colour material is a filter: the filter pipe is the one browser extra the game draws with.
    extensions.add(FilterSystem, FilterPipe);
    const renderer = new WebGLRenderer();
    await renderer.init({
      ...size(),
      resolution: Math.max(1, window.devicePixelRatio || 1),
      autoDensity: true,
      // Multisampling costs a full-screen pass per layer on software GL; at 2x and more its edges do not show.
      antialias: (window.devicePixelRatio || 1) < 2,
      // The clear colour is what shows under the scene inside the design.
      background: opts.backdrop ?? 0xfff8fb,
      // A frame that redraws one figure leaves the rest of the canvas as it was.
      preserveDrawingBuffer: true,
      skipExtensionImports: true,
    });
    fewerBatchTexturesOnSoftwareGl(renderer);
    const canvas = renderer.canvas;
    canvas.style.display = "block";
    canvas.style.touchAction = "none";
    const r = new PixiRenderer(renderer, director, host, opts);
    const resize = () => {
      const s = size();
      if (s.width === renderer.screen.width && s.height === renderer.screen.height) return;
      renderer.resize(s.width, s.height);
      r.layout();
    };
    window.addEventListener("resize", resize);
    if (host !== document.body && typeof ResizeObserver === "function")
      new ResizeObserver(resize).observe(host);
    return r;
  }

  get ready(): boolean {
    return this.framesDrawn > 0;
  }

  get fit(): Fit {
    return this.fitNow;
  }

  /** A texture for a decoded picture or a canvas; what the loader stores in `Picture.texture`. */
  textureFrom(source: HTMLImageElement | ImageBitmap | HTMLCanvasElement): Texture {
    this.requestDraw();
    return textureOf(source);
  }

  /** Starts the frame loop: one director tick, one sync of what changed, one draw per animation frame. */
  start(): void {
    if (this.running) return;
    this.running = true;
    // Into the page with the first frame: shown any earlier, the still empty canvas is composited once more,
    // which costs a read-back of the whole screen on software compositing.
    if (!this.renderer.canvas.isConnected) this.host.appendChild(this.renderer.canvas);
    this.lastTime = performance.now();
    const step = (t: number) => {
      if (!this.running) return;
      // Ask first: a frame that throws must not end the loop.
      requestAnimationFrame(step);
      const dt = Math.min(0.1, Math.max(0, (t - this.lastTime) / 1000));
      this.lastTime = t;
      this.frame(dt);
    };
    requestAnimationFrame(step);
  }

  stop(): void {
    this.running = false;
  }

  /** One frame by hand (tests, bench). */
  frame(dt: number): void {
    this.frames++;
    this.director.tick(dt);
    this.draw();
  }

  /** The next frame is drawn even if no node changed. */
  requestDraw(): void {
    this.drawWanted = true;
  }

  /** Whether the screen would look different if drawn now: a node changed, a scene arrived, or a draw was asked. */
  get changed(): boolean {
    const scene = this.director.scene;
    return (
      this.drawEveryFrame ||
      this.drawWanted ||
      scene !== this.drawnScene ||
      (!!scene && (scene.renderDirty !== 0 || scene.descendantDirty))
    );
  }

  /**
   * Draws when something changed; an idle screen costs next to nothing, and one where only a `redrawsAlone`
   * figure moves is drawn within that figure's old and new bounds.
   */
  draw(): void {
    if (!this.changed) return;
    const scene = this.director.scene;
    const alone =
      scene && scene === this.drawnScene && !this.drawWanted && !this.drawEveryFrame
        ? aloneChanges(scene)
        : null;
    this.drawWanted = false;
    const t0 = performance.now();
    this.scene.sync(scene);
    this.syncMs += performance.now() - t0;
    this.drawnScene = scene;
    const region = alone ? this.regionOf(alone) : null;
    if (!alone) this.aloneBounds.clear();
    if (region) {
      const gl = this.renderer.gl;
      gl.enable(gl.SCISSOR_TEST);
      gl.scissor(...region);
      try {
        this.renderer.render(this.stage);
      } finally {
        gl.disable(gl.SCISSOR_TEST);
      }
      this.regionDraws++;
    } else this.renderer.render(this.stage);
    if (!scene) return;
    // Read by the bench: time from navigation to the first drawn scene.
    if (this.framesDrawn === 0) performance.mark("first-frame");
    // And from navigation to the first frame of each scene ("scene-frame:mainmenu").
    if (this.director.scene !== this.markedScene) {
      this.markedScene = this.director.scene;
      performance.mark(`scene-frame:${this.director.sceneName}`);
    }
    this.framesDrawn++;
  }

  /**
   * The scissor box covering where the figures were and are now, which it records; null to draw the whole
   * screen (a figure not drawn before, a filter on screen).
   */
  private regionOf(alone: readonly Node[]): ReturnType<typeof scissorOf> {
    const boxes: Box[] = [];
    let known = true;
    for (const n of alone) {
      const view = this.scene.viewOf(n);
      const before = this.aloneBounds.get(n);
      if (!view || !before) known = false;
      if (before) boxes.push(before);
      if (!view) continue;
      const b = view.box.getBounds();
      const now = { minX: b.minX, minY: b.minY, maxX: b.maxX, maxY: b.maxY };
      this.aloneBounds.set(n, now);
      boxes.push(now);
    }
    if (!known || showsFilter(this.stage)) return null;
    return scissorOf(unionOf(boxes), this.renderer.resolution, this.renderer.canvas);
  }

  /** Design world point (y up) to page coordinates. */
  worldToPage(p: Vec2): Vec2 {
    const r = this.renderer.canvas.getBoundingClientRect();
    const s = designToScreen(this.fitNow, p);
    return { x: r.left + window.scrollX + s.x, y: r.top + window.scrollY + s.y };
  }

  info(): RenderInfo {
    const r = this.renderer as { name?: string; context?: { webGLVersion?: number } };
    return {
      renderer: r.name ?? "unknown",
      webglVersion: r.context?.webGLVersion ?? null,
      resolution: this.renderer.resolution,
      fit: this.fitNow,
      framesDrawn: this.framesDrawn,
      frames: this.frames,
      lastSync: { ...this.scene.stats },
      syncMsTotal: this.syncMs,
      regionDraws: this.regionDraws,
    };
  }

  private resolution(): number {
    return Math.max(0.5, this.renderer.resolution * this.fitNow.scale);
  }

  private layout(): void {
    this.drawWanted = true;
    const prevScale = this.fitNow.scale;
    const f = fitDesign(this.renderer.screen.width, this.renderer.screen.height, DESIGN_WIDTH, DESIGN_HEIGHT);
    this.fitNow = f;
    this.designRoot.position.set(f.left, f.top + f.height);
    this.designRoot.scale.set(f.scale);
    const w = this.renderer.screen.width;
    const h = this.renderer.screen.height;
    const whole = this.opts.showWhole ?? false;
    this.director.setView(visibleArea(f, w, h, whole));
    fillBars(this.bars, barRects(f, w, h, whole), this.opts.letterbox ?? 0xf7e4ec);
    if (f.scale !== prevScale) this.scene.refreshResolution();
    this.edit.reposition();
  }

  /** A node's own box on the page, for the text input laid over edit boxes. */
  private pageBox(n: Node): { rect: Rect; scale: number } {
    const b = n.getOwnBoxToWorld();
    const a = this.worldToPage({ x: b.x, y: b.y + b.height });
    const s = this.fitNow.scale;
    const hostRect = this.host.getBoundingClientRect();
    return {
      rect: {
        x: a.x - hostRect.left - window.scrollX,
        y: a.y - hostRect.top - window.scrollY,
        width: b.width * s,
        height: b.height * s,
      },
      scale: s,
    };
  }

  private listen(canvas: HTMLCanvasElement): void {
    const toDesign = (e: PointerEvent): Vec2 => {
      const r = canvas.getBoundingClientRect();
      return screenToDesign(this.fitNow, e.clientX - r.left, e.clientY - r.top);
    };
    const touches = this.director.touches;
    canvas.addEventListener("pointerdown", (e) => {
      if (e.button > 0) return;
      this.pointers.add(e.pointerId);
      canvas.setPointerCapture?.(e.pointerId);
      touches.start(e.pointerId, toDesign(e));
    });
    canvas.addEventListener("pointermove", (e) => {
      if (this.pointers.has(e.pointerId)) touches.move(e.pointerId, toDesign(e));
    });
    const finish = (e: PointerEvent, cancel: boolean) => {
      if (!this.pointers.delete(e.pointerId)) return;
      if (cancel) touches.cancel(e.pointerId);
      else touches.end(e.pointerId, toDesign(e));
    };
    canvas.addEventListener("pointerup", (e) => finish(e, false));
    canvas.addEventListener("pointercancel", (e) => finish(e, true));
    // A mouse wheel scrolls the list under the pointer, as a desktop player expects.
    canvas.addEventListener(
      "wheel",
      (e) => {
        const r = canvas.getBoundingClientRect();
        const p = screenToDesign(this.fitNow, e.clientX - r.left, e.clientY - r.top);
        const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? r.height : 1;
        const dx = (e.deltaX * unit) / this.fitNow.scale;
        const dy = (e.deltaY * unit) / this.fitNow.scale;
        const sv = scrollViewAt(this.director, p, Math.abs(dy) >= Math.abs(dx));
        if (!sv) return;
        e.preventDefault();
        sv.scrollBy(dx, dy);
      },
      { passive: false },
    );
  }
}
