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
  // The shadow the jaw casts on the neck; the face is filled again over it, so the neck reads as behind
  // the face and the shadow starts at the jaw line, not on the chin.
  ctx.save();
  ctx.clip(neck);
  const chin = ctx.createLinearGradient(0, 124, 0, 142);
  chin.addColorStop(0, alpha(SKIN.deep, 0.8));
  chin.addColorStop(1, alpha(SKIN.deep, 0));
  ctx.fillStyle = chin;
  ctx.fillRect(-16, 118, 32, 26);
  ctx.restore();
  ctx.fillStyle = g;
  ctx.fill(mirrored(HEAD_RIGHT));
  // A small nose.
  ctx.strokeStyle = alpha(SKIN.line, 0.9);
  ctx.lineWidth = 1.5;
  ctx.stroke(
    smoothOpen([
      [1, 96],
      [3, 100],
      [0, 101.5],
    ]),
  );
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
