/**
 * The simulated device's media: temporary files (pictures and clips the game hands around by path), a
 * screen recorder that really records the game canvas, and a camera with a face detector whose answer
 * the tester picks.
 */
import type { FaceAnswer } from "./testerPanel";

type Stored = { kind: "image"; dataUrl: string } | { kind: "video"; blob: Blob };

/** Temporary files by host path; saving one downloads it. */
export class SimFiles {
  private readonly files = new Map<string, Stored>();
  private n = 0;

  constructor(
    private readonly scheme: string,
    private readonly doc: Document,
  ) {}

  add(file: Stored, ext: string): string {
    const path = `${this.scheme}://tmp/sim-${++this.n}.${ext}`;
    this.files.set(path, file);
    return path;
  }

  /** A second path for the same file (a cut clip). */
  alias(path: string, ext: string): string | null {
    const f = this.files.get(path);
    return f ? this.add(f, ext) : null;
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  size(path: string): number {
    const f = this.files.get(path);
    return !f ? 0 : f.kind === "video" ? f.blob.size : f.dataUrl.length;
  }

  /** Offers the file as a download; false when no such file was made. */
  download(path: string, name: string): boolean {
    const f = this.files.get(path);
    if (!f) return false;
    const a = this.doc.createElement("a");
    const url = f.kind === "video" ? URL.createObjectURL(f.blob) : f.dataUrl;
    a.href = url;
    a.download = name + (f.kind === "video" ? ".webm" : path.endsWith(".jpg") ? ".jpg" : ".png");
    a.click();
    if (f.kind === "video") setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  }

  /** Pixels (top row first, or bottom first with `reverse`) as a picture file. */
  fromPixels(o: Record<string, unknown>): string | null {
    const w = Number(o.width);
    const h = Number(o.height);
    const data = o.data;
    if (!(data instanceof Uint8Array) || !(w > 0) || !(h > 0) || data.length !== w * h * 4) return null;
    const canvas = this.doc.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    const img = new ImageData(new Uint8ClampedArray(data), w, h);
    ctx.putImageData(img, 0, 0);
    if (o.reverse === true) {
      const flipped = this.doc.createElement("canvas");
      flipped.width = w;
      flipped.height = h;
      const f = flipped.getContext("2d")!;
      f.scale(1, -1);
      f.drawImage(canvas, 0, -h);
      return this.add({ kind: "image", dataUrl: flipped.toDataURL() }, "png");
    }
    const jpg = o.fileType === "jpg";
    return this.add(
      { kind: "image", dataUrl: canvas.toDataURL(jpg ? "image/jpeg" : "image/png") },
      jpg ? "jpg" : "png",
    );
  }
}

export interface RecorderEvents {
  start(): void;
  stop(videoPath: string): void;
  error(message: string): void;
}

/** Records the game canvas with the browser's canvas capture and media recorder. */
export class CanvasRecorder {
  private rec: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private limit: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly canvas: () => HTMLCanvasElement | null,
    private readonly files: SimFiles,
    private readonly on: RecorderEvents,
  ) {}

  get recording(): boolean {
    return this.rec !== null && this.rec.state !== "inactive";
  }

  start(seconds: number): void {
    if (this.recording) return this.on.error("operateRecorder:fail already recording");
    const canvas = this.canvas();
    if (!canvas || typeof canvas.captureStream !== "function" || typeof MediaRecorder === "undefined")
      return this.on.error("operateRecorder:fail this browser cannot record a canvas");
    let rec: MediaRecorder;
    try {
      rec = new MediaRecorder(canvas.captureStream(30), { mimeType: "video/webm" });
    } catch (e) {
      return this.on.error(`operateRecorder:fail ${String(e)}`);
    }
    this.chunks = [];
    rec.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    rec.onstop = () => {
      const blob = new Blob(this.chunks, { type: "video/webm" });
      this.chunks = [];
      this.on.stop(this.files.add({ kind: "video", blob }, "webm"));
    };
    rec.start(250);
    this.rec = rec;
    this.limit = setTimeout(() => this.stop(), Math.max(3, seconds) * 1000);
    this.on.start();
  }

  stop(): void {
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
    if (this.recording) this.rec!.stop();
    this.rec = null;
  }

  pause(): void {
    if (this.rec?.state === "recording") this.rec.pause();
  }

  resume(): void {
    if (this.rec?.state === "paused") this.rec.resume();
  }
}

const VIDEO_W = 540;
const VIDEO_H = 960;

/** Where the face sits in the picture for each detector answer, in video pixels. */
export function faceBoxFor(answer: FaceAnswer, w = VIDEO_W, h = VIDEO_H) {
  const size = w * 0.42;
  if (answer === "none") return null;
  const [cx, cy] = answer === "inside" ? [w / 2, h * 0.43] : [w * 0.14, h * 0.1];
  return { x: cx - size / 2, y: cy - size / 2, width: size, height: size };
}

/**
 * The camera picture: the browser's camera when the tester allows it, else a drawn moving picture with a
 * face where the detector says it is. A canvas carrying `videoWidth` / `videoHeight`, as a host video does.
 */
export class SimCamera {
  readonly video: HTMLCanvasElement & { videoWidth: number; videoHeight: number };
  private stream: MediaStream | null = null;
  private el: HTMLVideoElement | null = null;
  private running = false;
  private frame = 0;

  constructor(
    private readonly doc: Document,
    private readonly face: () => FaceAnswer,
  ) {
    const c = doc.createElement("canvas") as HTMLCanvasElement & { videoWidth: number; videoHeight: number };
    c.width = VIDEO_W;
    c.height = VIDEO_H;
    c.videoWidth = VIDEO_W;
    c.videoHeight = VIDEO_H;
    this.video = c;
  }

  async start(useRealCamera: boolean): Promise<void> {
    if (useRealCamera && !this.stream && navigator.mediaDevices?.getUserMedia) {
      try {
        this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "user" } });
        const v = this.doc.createElement("video");
        v.muted = true;
        v.playsInline = true;
        v.srcObject = this.stream;
        await v.play();
        this.el = v;
      } catch {
        this.stream = null;
        this.el = null;
      }
    }
    if (this.running) return;
    this.running = true;
    const loop = () => {
      if (!this.running) return;
      this.draw();
      requestAnimationFrame(loop);
    };
    loop();
  }

  pause(): void {
    this.running = false;
  }

  destroy(): void {
    this.running = false;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.el = null;
  }

  private draw(): void {
    const ctx = this.video.getContext("2d");
    if (!ctx) return;
    const t = ++this.frame;
    const v = this.el;
    if (v && v.videoWidth > 0) {
      // Cover the portrait picture with the camera's, mirrored as a front camera shows it.
      const s = Math.max(VIDEO_W / v.videoWidth, VIDEO_H / v.videoHeight);
      const w = v.videoWidth * s;
      const h = v.videoHeight * s;
      ctx.save();
      ctx.translate(VIDEO_W, 0);
      ctx.scale(-1, 1);
      ctx.drawImage(v, (VIDEO_W - w) / 2, (VIDEO_H - h) / 2, w, h);
      ctx.restore();
      return;
    }
    const g = ctx.createLinearGradient(0, 0, VIDEO_W, VIDEO_H);
    const hue = (t * 0.6) % 360;
    g.addColorStop(0, `hsl(${hue}, 70%, 82%)`);
    g.addColorStop(1, `hsl(${(hue + 80) % 360}, 70%, 78%)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, VIDEO_W, VIDEO_H);
    ctx.fillStyle = "rgba(255,255,255,.7)";
    ctx.font = "28px sans-serif";
    ctx.textAlign = "center";
    ctx.fillText("模拟摄像头", VIDEO_W / 2, VIDEO_H - 60);
    const box = faceBoxFor(this.face());
    if (!box) return;
    const cx = box.x + box.width / 2 + Math.sin(t / 20) * 6;
    const cy = box.y + box.height / 2;
    const r = box.width / 2;
    ctx.fillStyle = "#ffe1cf";
    ctx.beginPath();
    ctx.ellipse(cx, cy, r * 0.8, r, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#4a3b4f";
    for (const dx of [-0.3, 0.3]) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy - 0.15 * r, r * 0.08, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = "#d9627f";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(cx, cy + 0.2 * r, r * 0.3, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
}
