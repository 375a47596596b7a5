import type { Look } from "../catalog/looks.ts";
import { FACE, both, slotCanvas } from "./geometry.ts";
import { alpha, heart, shade, smoothClosed, smoothOpen, star, type Ctx } from "./paint.ts";

export function drawEyebrow(look: Look) {
  const { canvas, ctx } = slotCanvas("eyebrow");
  const color = shade(look.colors[0], -0.25);
  const y = FACE.browY;
  const lift = { arch: -4, straight: 0, soft: -2, thin: -3 }[look.family] ?? -2;
  const width = { arch: 3.2, straight: 3.6, soft: 4.2, thin: 2 }[look.family] ?? 3;
  both(ctx, () => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    const tilt = look.family === "soft" ? 2 : 0;
    ctx.stroke(
      smoothOpen([
        [11, y + 2 - tilt],
        [22, y + lift],
        [34, y + 3 + tilt],
      ]),
    );
  });
  return canvas;
}

function eyeShape(family: string): { w: number; h: number; tilt: number; lid: number } {
  switch (family) {
    case "almond":
      return { w: 25, h: 20, tilt: -2, lid: 0 };
    case "sleepy":
      return { w: 24, h: 24, tilt: 1, lid: 8 };
    case "cat":
      return { w: 25, h: 22, tilt: -4, lid: 0 };
    default:
      return { w: 23, h: 26, tilt: 0, lid: 0 };
  }
}

function oneEye(ctx: Ctx, look: Look, side: 1 | -1) {
  const { w, h, tilt, lid } = eyeShape(look.family);
  const cx = FACE.eyeX;
  const cy = FACE.eyeY;
  const top = cy - h / 2 + lid;
  const white = smoothClosed([
    [cx - w / 2, cy + 1 - tilt / 2],
    [cx - w / 4, top],
    [cx + w / 4, top + tilt / 2],
    [cx + w / 2, cy - 2 + tilt],
    [cx + w / 3, cy + h / 2],
    [cx - w / 3, cy + h / 2],
  ]);
  ctx.fillStyle = "#ffffff";
  ctx.fill(white);
  ctx.save();
  ctx.clip(white);
  const iris = look.colors[0];
  const ir = h * 0.42;
  const icy = cy + 2;
  const g = ctx.createLinearGradient(0, icy - ir, 0, icy + ir);
  g.addColorStop(0, shade(iris, -0.45));
  g.addColorStop(0.6, iris);
  g.addColorStop(1, shade(iris, 0.45));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(cx - 1, icy, ir * 0.86, ir, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = shade(iris, -0.65);
  ctx.beginPath();
  if (look.family === "star") star(ctx, cx - 1, icy, ir * 0.55);
  else ctx.ellipse(cx - 1, icy, ir * 0.38, ir * 0.5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  const hx = cx - 5 * side;
  if (look.family === "sparkle") star(ctx, hx, icy - 5, 4.6, 0.35, 4);
  else ctx.ellipse(hx, icy - 5, 3.4, 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.beginPath();
  ctx.arc(cx + 3.5 * side, icy + 5, 1.8, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // Upper lash line with a flick at the outer corner, and a faint lower line.
  ctx.strokeStyle = look.colors[2];
  ctx.lineWidth = 3;
  const flick = look.family === "cat" ? 7 : 4;
  ctx.stroke(
    smoothOpen([
      [cx - w / 2 - 1, cy + 2 - tilt / 2],
      [cx - w / 4, top - 1],
      [cx + w / 4, top - 0.5 + tilt / 2],
      [cx + w / 2 + 1, cy - 2 + tilt],
      [cx + w / 2 + flick, cy - 6 + tilt - (flick - 4)],
    ]),
  );
  ctx.lineWidth = 1.6;
  ctx.stroke(
    smoothOpen([
      [cx + w / 2, cy - 3 + tilt],
      [cx + w / 2 + 5, cy - 2 + tilt],
    ]),
  );
  ctx.strokeStyle = alpha(look.colors[2], 0.45);
  ctx.lineWidth = 1.1;
  ctx.stroke(
    smoothOpen([
      [cx - w / 3, cy + h / 2 + 1],
      [cx + w / 3, cy + h / 2 + 1],
    ]),
  );
}

export function drawEyes(look: Look) {
  const { canvas, ctx } = slotCanvas("eyes");
  // The mirrored eye moves its highlights so both catch the light from the same side.
  both(ctx, (side) => oneEye(ctx, look, side));
  return canvas;
}

export function drawMouth(look: Look) {
  const { canvas, ctx } = slotCanvas("mouth");
  const y = FACE.mouthY;
  const lip = look.colors[0];
  const line = shade(lip, -0.35);
  ctx.strokeStyle = line;
  ctx.fillStyle = lip;
  ctx.lineWidth = 1.8;
  switch (look.family) {
    case "open":
    case "grin": {
      const w = look.family === "grin" ? 10 : 7;
      const p = smoothClosed([
        [-w, y - 3],
        [w, y - 3],
        [w * 0.6, y + 4],
        [0, y + 6],
        [-w * 0.6, y + 4],
      ]);
      ctx.fillStyle = shade(lip, -0.3);
      ctx.fill(p);
      ctx.save();
      ctx.clip(p);
      ctx.fillStyle = look.family === "grin" ? "#ffffff" : "#f7a6b1";
      ctx.beginPath();
      if (look.family === "grin") ctx.rect(-w, y - 4, w * 2, 3.5);
      else ctx.ellipse(0, y + 5, 5, 3, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
      ctx.stroke(p);
      break;
    }
    case "cat":
      ctx.stroke(
        smoothOpen([
          [-8, y - 2],
          [-4, y + 2],
          [0, y - 1],
        ]),
      );
      ctx.stroke(
        smoothOpen([
          [0, y - 1],
          [4, y + 2],
          [8, y - 2],
        ]),
      );
      break;
    case "pout": {
      const p = smoothClosed([
        [-6, y],
        [-2, y - 3],
        [0, y - 2],
        [2, y - 3],
        [6, y],
        [0, y + 4],
      ]);
      ctx.fill(p);
      ctx.stroke(p);
      ctx.fillStyle = "rgba(255,255,255,0.7)";
      ctx.beginPath();
      ctx.ellipse(-2, y + 1.5, 1.6, 0.9, 0, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case "tiny": {
      ctx.beginPath();
      ctx.ellipse(0, y + 1, 3, 3.6, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      break;
    }
    default:
      ctx.lineWidth = 2.2;
      ctx.stroke(
        smoothOpen([
          [-8, y - 2],
          [0, y + 4],
          [8, y - 2],
        ]),
      );
  }
  return canvas;
}

export function drawBlush(look: Look) {
  const { canvas, ctx } = slotCanvas("blush");
  const c = look.colors[0];
  const cy = FACE.blushY;
  both(ctx, () => {
    const cx = 31;
    switch (look.family) {
      case "hearts":
        ctx.fillStyle = alpha(c, 0.75);
        ctx.beginPath();
        heart(ctx, cx, cy, 5.5);
        ctx.fill();
        break;
      case "stars":
        ctx.fillStyle = alpha(c, 0.8);
        ctx.beginPath();
        star(ctx, cx, cy, 6);
        ctx.fill();
        break;
      case "lines":
        ctx.strokeStyle = alpha(shade(c, -0.2), 0.8);
        ctx.lineWidth = 1.6;
        for (let i = -1; i <= 1; i++)
          ctx.stroke(
            smoothOpen([
              [cx + i * 5 - 2, cy + 4],
              [cx + i * 5 + 2, cy - 4],
            ]),
          );
        break;
      case "freckles":
        ctx.fillStyle = alpha(shade(c, -0.35), 0.7);
        for (const [dx, dy] of [
          [-5, -2],
          [0, 2],
          [5, -1],
          [2, -5],
          [-2, 5],
        ]) {
          ctx.beginPath();
          ctx.arc(cx + dx, cy + dy, 1.2, 0, Math.PI * 2);
          ctx.fill();
        }
        break;
      default: {
        const rx = look.family === "oval" ? 13 : 10;
        const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, rx);
        g.addColorStop(0, alpha(c, 0.75));
        g.addColorStop(1, alpha(c, 0));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.ellipse(cx, cy, rx, look.family === "oval" ? 7 : 8, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  });
  return canvas;
}
