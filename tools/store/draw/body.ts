import {
  FACE,
  FOOT,
  HAND,
  HEAD_RIGHT,
  NECK,
  TORSO_RIGHT,
  armOutline,
  armPoint,
  both,
  legOutline,
  slotCanvas,
} from "./geometry.ts";
import {
  Path2D,
  alpha,
  mirrored,
  quad,
  smoothClosed,
  smoothOpen,
  taper,
  type Ctx,
  type Pt,
} from "./paint.ts";

/** Skin is drawn near white: the game tints body and hands with the skin colour. */
export const SKIN = { base: "#fffaf8", shadow: "#f0dfd8", deep: "#e6cbc1", line: "#cfa89c" };

function legPath(): Path2D {
  const p = new Path2D();
  p.addPath(smoothClosed(legOutline(280, 562, 0, 14)));
  return p;
}

function footPath(): Path2D {
  const p = new Path2D();
  p.ellipse(FOOT.cx + 1, FOOT.cy, FOOT.rx, FOOT.ry, -0.12, 0, Math.PI * 2);
  return p;
}

/** Fills parts so that only the outline of their union shows. */
function union(
  ctx: Ctx,
  parts: { path: Path2D; mirror: boolean }[],
  fill: CanvasFillStrokeStyles["fillStyle"] | string,
) {
  const each = (fn: (p: Path2D) => void) => {
    for (const part of parts) {
      if (part.mirror) {
        both(ctx, () => fn(part.path));
      } else fn(part.path);
    }
  };
  ctx.strokeStyle = SKIN.line;
  ctx.lineWidth = 3.2;
  each((p) => ctx.stroke(p));
  ctx.fillStyle = fill as string;
  each((p) => ctx.fill(p));
}

export function drawBody() {
  const { canvas, ctx } = slotCanvas("body");
  const g = ctx.createLinearGradient(-60, 0, 60, 0);
  g.addColorStop(0, SKIN.shadow);
  g.addColorStop(0.3, SKIN.base);
  g.addColorStop(0.7, SKIN.base);
  g.addColorStop(1, SKIN.shadow);
  const neck = mirrored([
    [NECK.halfWidth - 1, NECK.top],
    [NECK.halfWidth, NECK.bottom - 10],
    [NECK.halfWidth + 6, NECK.bottom],
    [0, NECK.bottom + 2],
  ]);
  union(
    ctx,
    [
      { path: legPath(), mirror: true },
      { path: footPath(), mirror: true },
      { path: mirrored(TORSO_RIGHT), mirror: false },
      { path: neck, mirror: false },
      { path: mirrored(HEAD_RIGHT), mirror: false },
    ],
    g,
  );
  // Ears, the shadow under the chin, knees and collarbones give the flat shape some volume.
  both(ctx, () => {
    const ear = new Path2D();
    ear.ellipse(FACE.earX, FACE.earY, 6, 10, 0.15, 0, Math.PI * 2);
    ctx.fillStyle = SKIN.base;
    ctx.fill(ear);
    ctx.strokeStyle = SKIN.line;
    ctx.lineWidth = 1.4;
    ctx.stroke(ear);
    ctx.strokeStyle = alpha(SKIN.line, 0.6);
    ctx.beginPath();
    ctx.arc(FACE.earX + 0.5, FACE.earY, 3.2, -1.2, 1.4);
    ctx.stroke();
    ctx.strokeStyle = alpha(SKIN.deep, 0.8);
    ctx.lineWidth = 1.2;
    ctx.stroke(
      smoothOpen([
        [10, 434],
        [17, 438],
        [24, 434],
      ]),
    );
    ctx.stroke(
      smoothOpen([
        [6, 162],
        [18, 166],
        [28, 163],
      ]),
    );
  });
  // Soft shading: the neck's sides and the hollow at its base, the shoulders' tops catching the light,
  // the torso's sides turning away from it.
  ctx.save();
  ctx.clip(neck);
  const neckSides = ctx.createLinearGradient(-NECK.halfWidth - 4, 0, NECK.halfWidth + 4, 0);
  neckSides.addColorStop(0, alpha(SKIN.deep, 0.7));
  neckSides.addColorStop(0.35, alpha(SKIN.deep, 0));
  neckSides.addColorStop(0.7, alpha(SKIN.deep, 0));
  neckSides.addColorStop(1, alpha(SKIN.deep, 0.8));
  ctx.fillStyle = neckSides;
  ctx.fillRect(-20, NECK.top, 40, NECK.bottom - NECK.top + 4);
  // The shadow the jaw casts on the neck; the face is filled again over it, so the neck reads as behind
  // the face and the shadow starts at the jaw line, not on the chin.
  const chin = ctx.createLinearGradient(0, 124, 0, 146);
  chin.addColorStop(0, alpha(SKIN.deep, 0.95));
  chin.addColorStop(0.55, alpha(SKIN.deep, 0.45));
  chin.addColorStop(1, alpha(SKIN.deep, 0));
  ctx.fillStyle = chin;
  ctx.fillRect(-16, 118, 32, 30);
  ctx.restore();
  const torso = mirrored(TORSO_RIGHT);
  ctx.save();
  ctx.clip(torso);
  const hollow = ctx.createRadialGradient(0, 150, 0, 0, 150, 12);
  hollow.addColorStop(0, alpha(SKIN.deep, 0.55));
  hollow.addColorStop(1, alpha(SKIN.deep, 0));
  ctx.fillStyle = hollow;
  ctx.fillRect(-14, 140, 28, 24);
  both(ctx, () => {
    const top = ctx.createRadialGradient(34, 158, 0, 34, 158, 12);
    top.addColorStop(0, "rgba(255,255,255,0.9)");
    top.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = top;
    ctx.fillRect(20, 146, 30, 26);
    const side = ctx.createLinearGradient(26, 0, 46, 0);
    side.addColorStop(0, alpha(SKIN.deep, 0));
    side.addColorStop(1, alpha(SKIN.deep, 0.55));
    ctx.fillStyle = side;
    ctx.fillRect(20, 168, 30, 130);
  });
  ctx.restore();
  const head = mirrored(HEAD_RIGHT);
  ctx.fillStyle = g;
  ctx.fill(head);
  // The face: a warm shade along the jaw, cheeks with a soft blush and a little shine.
  ctx.save();
  ctx.clip(head);
  const jaw = ctx.createRadialGradient(0, 70, 38, 0, 70, 64);
  jaw.addColorStop(0, alpha(SKIN.shadow, 0));
  jaw.addColorStop(1, alpha(SKIN.deep, 0.55));
  ctx.fillStyle = jaw;
  ctx.fillRect(-56, 10, 112, 124);
  both(ctx, () => {
    const blush = ctx.createRadialGradient(32, FACE.blushY + 1, 0, 32, FACE.blushY + 1, 12);
    blush.addColorStop(0, "rgba(255,150,160,0.42)");
    blush.addColorStop(1, "rgba(255,150,160,0)");
    ctx.fillStyle = blush;
    ctx.beginPath();
    ctx.ellipse(32, FACE.blushY + 1, 12, 7.5, 0, 0, Math.PI * 2);
    ctx.fill();
    // Soft light on the cheek's round, over the blush, with a small bright point in it.
    const light = ctx.createRadialGradient(35, FACE.blushY - 3, 0, 35, FACE.blushY - 3, 9);
    light.addColorStop(0, "rgba(255,255,255,0.5)");
    light.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = light;
    ctx.fillRect(24, FACE.blushY - 13, 22, 20);
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.beginPath();
    ctx.ellipse(36, FACE.blushY - 2, 2.2, 1.1, -0.3, 0, Math.PI * 2);
    ctx.fill();
  });
  ctx.restore();
  // A nose hint: a short shadow on the side away from the light and a tiny gleam on the tip.
  ctx.strokeStyle = alpha(SKIN.line, 0.7);
  ctx.lineWidth = 1.3;
  ctx.stroke(
    smoothOpen([
      [1.5, 95],
      [3, 99.5],
      [0.5, 101],
    ]),
  );
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.beginPath();
  ctx.arc(-1, 98.5, 1.1, 0, Math.PI * 2);
  ctx.fill();
  // A little sheen on the forehead.
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.beginPath();
  ctx.ellipse(-16, 34, 14, 7, -0.4, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** The palm seen from the side it hangs at: from the wrist to the knuckles. */
function palmPath(): Path2D {
  const { cx, cy } = HAND;
  return smoothClosed([
    [cx - 8.5, cy - 15],
    [cx + 2, cy - 16.5],
    [cx + 7.5, cy - 9],
    [cx + 8, cy + 1],
    [cx + 4, cy + 4],
    [cx - 5, cy + 4],
    [cx - 9, cy - 4],
  ]);
}

/** Relaxed fingers, outer (little finger) first; each curls in a little towards the thigh. */
const FINGERS: { root: Pt; tip: Pt; w: number }[] = [
  { root: [HAND.cx + 6.5, HAND.cy - 1], tip: [HAND.cx + 5.5, HAND.cy + 9.5], w: 4 },
  { root: [HAND.cx + 3, HAND.cy + 0.5], tip: [HAND.cx + 2, HAND.cy + 13.5], w: 4.6 },
  { root: [HAND.cx - 0.5, HAND.cy + 1], tip: [HAND.cx - 1.8, HAND.cy + 15], w: 4.8 },
  { root: [HAND.cx - 4, HAND.cy + 0.5], tip: [HAND.cx - 5.6, HAND.cy + 12.5], w: 4.6 },
];
const THUMB = { root: [HAND.cx - 7, HAND.cy - 9] as Pt, tip: [HAND.cx - 10.5, HAND.cy + 4.5] as Pt, w: 5 };

function fingerPath(f: { root: Pt; tip: Pt; w: number }, grow = 0): Path2D {
  const mid: Pt = [(f.root[0] + f.tip[0]) / 2 + 0.8, (f.root[1] + f.tip[1]) / 2];
  // Round-ended: full width to near the tip, then closing in a soft curve.
  const p = new Path2D();
  p.addPath(taper(quad(f.root, mid, f.tip), (t) => (f.w + grow) * (t < 0.75 ? 1 : 0.55 + 1.8 * (1 - t)), 10));
  const end = new Path2D();
  end.arc(f.tip[0], f.tip[1] - f.w * 0.22, f.w * 0.42 + grow / 2, 0, Math.PI * 2);
  p.addPath(end);
  return p;
}

export function drawHands() {
  const { canvas, ctx } = slotCanvas("hands");
  const arm = smoothClosed(armOutline(0.02, 1.02, 0, 0, 16));
  const g = ctx.createLinearGradient(40, 0, 100, 0);
  g.addColorStop(0, SKIN.base);
  g.addColorStop(1, SKIN.shadow);
  both(ctx, () => {
    ctx.save();
    // The shoulder end joins the body without a seam: its outline fades out.
    const fade = ctx.createLinearGradient(0, 160, 0, 185);
    fade.addColorStop(0, alpha(SKIN.line, 0));
    fade.addColorStop(1, SKIN.line);
    ctx.strokeStyle = fade;
    ctx.lineWidth = 3.2;
    ctx.stroke(arm);
    ctx.restore();
    ctx.fillStyle = g;
    ctx.fill(arm);
    // The forearm's far side turns into shade; the elbow has a small crease on its inner side.
    ctx.save();
    ctx.clip(arm);
    const far = ctx.createLinearGradient(0, 0, 16, 0);
    far.addColorStop(0, alpha(SKIN.deep, 0));
    far.addColorStop(1, alpha(SKIN.deep, 0.5));
    ctx.translate(armPoint(0.75).p[0], 0);
    ctx.fillStyle = far;
    ctx.fillRect(0, 160, 20, 150);
    ctx.restore();
    const elbow = armPoint(0.5);
    ctx.strokeStyle = alpha(SKIN.line, 0.55);
    ctx.lineWidth = 1.1;
    ctx.stroke(
      smoothOpen([
        [elbow.p[0] + elbow.n[0] * 5.5, elbow.p[1] + elbow.n[1] * 5.5 - 1],
        [elbow.p[0] + elbow.n[0] * 2.5, elbow.p[1] + elbow.n[1] * 2.5 + 1.5],
      ]),
    );
    // The hand: palm, fingers from the far one to the near one, the thumb in front; each outline
    // stays where it meets the next finger, so the fingers read apart.
    ctx.lineWidth = 2.2;
    ctx.strokeStyle = SKIN.line;
    ctx.stroke(palmPath());
    ctx.fillStyle = g;
    ctx.fill(palmPath());
    for (const f of FINGERS) {
      const fp = fingerPath(f);
      ctx.strokeStyle = SKIN.line;
      ctx.lineWidth = 1.8;
      ctx.stroke(fp);
      ctx.fillStyle = g;
      ctx.fill(fp);
    }
    // The palm's lower edge over the finger roots, then a soft shade where the fingers curl under.
    ctx.save();
    ctx.clip(palmPath());
    ctx.fillStyle = g;
    ctx.fill(palmPath());
    ctx.restore();
    ctx.fillStyle = alpha(SKIN.deep, 0.45);
    ctx.beginPath();
    ctx.ellipse(HAND.cx + 1, HAND.cy + 6, 7, 2.4, 0, 0, Math.PI * 2);
    ctx.fill();
    const thumb = fingerPath(THUMB);
    ctx.strokeStyle = SKIN.line;
    ctx.lineWidth = 1.8;
    ctx.stroke(thumb);
    ctx.fillStyle = SKIN.base;
    ctx.fill(thumb);
    // Knuckle light on the back of the hand and a tiny nail gleam on the longest finger.
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.beginPath();
    ctx.ellipse(HAND.cx - 1, HAND.cy - 7, 3.2, 4.5, 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = alpha("#ffd6dc", 0.8);
    ctx.beginPath();
    ctx.ellipse(HAND.cx - 1.9, HAND.cy + 13.2, 1.5, 1.1, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  return canvas;
}
