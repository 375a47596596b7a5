import {
  FACE,
  FOOT,
  HAND,
  HEAD_RIGHT,
  NECK,
  TORSO_RIGHT,
  armOutline,
  both,
  legOutline,
  slotCanvas,
} from "./geometry.ts";
import { Path2D, alpha, mirrored, smoothClosed, smoothOpen, type Ctx } from "./paint.ts";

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
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.beginPath();
    ctx.ellipse(36, FACE.blushY - 1.5, 2.4, 1.2, -0.3, 0, Math.PI * 2);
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

function handPath(): Path2D {
  const p = new Path2D();
  p.addPath(
    smoothClosed([
      [HAND.cx - 7, HAND.cy - 14],
      [HAND.cx + 5, HAND.cy - 13],
      [HAND.cx + 9, HAND.cy - 2],
      [HAND.cx + 8, HAND.cy + 9],
      [HAND.cx + 1, HAND.cy + 15],
      [HAND.cx - 6, HAND.cy + 11],
      [HAND.cx - 9, HAND.cy + 1],
      [HAND.cx - 12, HAND.cy - 4],
      [HAND.cx - 9, HAND.cy - 10],
    ]),
  );
  return p;
}

export function drawHands() {
  const { canvas, ctx } = slotCanvas("hands");
  const arm = smoothClosed(armOutline(0.02, 1.02, 0, 0, 16));
  const g = ctx.createLinearGradient(40, 0, 100, 0);
  g.addColorStop(0, SKIN.base);
  g.addColorStop(1, SKIN.shadow);
  both(ctx, () => {
    ctx.strokeStyle = SKIN.line;
    ctx.lineWidth = 3.2;
    ctx.stroke(handPath());
    ctx.save();
    // The shoulder end joins the body without a seam: its outline fades out.
    const fade = ctx.createLinearGradient(0, 160, 0, 185);
    fade.addColorStop(0, alpha(SKIN.line, 0));
    fade.addColorStop(1, SKIN.line);
    ctx.strokeStyle = fade;
    ctx.stroke(arm);
    ctx.restore();
    ctx.fillStyle = g;
    ctx.fill(arm);
    ctx.fill(handPath());
    ctx.strokeStyle = alpha(SKIN.line, 0.7);
    ctx.lineWidth = 1.1;
    ctx.stroke(
      smoothOpen([
        [HAND.cx - 2, HAND.cy + 2],
        [HAND.cx + 2, HAND.cy + 8],
      ]),
    );
  });
  return canvas;
}
