import type { Look } from "../catalog/looks.ts";
import { Rng } from "../rng.ts";
import { newCanvas, alpha, flower, heart, shade, star, mix, type Ctx } from "./paint.ts";

function cloud(ctx: Ctx, x: number, y: number, s: number, color = "#ffffff") {
  ctx.fillStyle = color;
  for (const [dx, dy, r] of [
    [0, 0, 1],
    [0.9, 0.2, 0.8],
    [-0.9, 0.25, 0.75],
    [0.4, -0.5, 0.75],
    [-0.4, -0.4, 0.6],
  ]) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

function sky(ctx: Ctx, w: number, h: number, top: string, bottom: string) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function hills(ctx: Ctx, w: number, y: number, color: string, amp: number, phase: number) {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, 1280);
  for (let x = 0; x <= w; x += 20) ctx.lineTo(x, y + Math.sin(x / 140 + phase) * amp);
  ctx.lineTo(w, 1280);
  ctx.fill();
}

function castle(ctx: Ctx, x: number, base: number, color: string) {
  ctx.fillStyle = color;
  const tower = (tx: number, tw: number, th: number) => {
    ctx.fillRect(tx, base - th, tw, th);
    ctx.beginPath();
    ctx.moveTo(tx - 8, base - th);
    ctx.lineTo(tx + tw / 2, base - th - tw * 1.1);
    ctx.lineTo(tx + tw + 8, base - th);
    ctx.fill();
  };
  ctx.fillRect(x, base - 160, 260, 160);
  tower(x - 30, 60, 230);
  tower(x + 230, 60, 230);
  tower(x + 95, 70, 300);
  ctx.fillStyle = alpha("#ffffff", 0.6);
  for (const wx of [x + 40, x + 120, x + 200]) {
    ctx.beginPath();
    ctx.roundRect(wx, base - 110, 22, 36, 11);
    ctx.fill();
  }
}

/** A full-screen background for the stage, 720 × 1280. */
export function drawBackground(look: Look) {
  const w = 720;
  const h = 1280;
  const { canvas, ctx } = newCanvas(w, h);
  const rng = new Rng(look.seed);
  const [c0, c1, c2, c3] = look.colors;
  switch (look.family) {
    case "night":
      sky(ctx, w, h, "#3d3a7a", "#b38fd6");
      for (let i = 0; i < 60; i++) {
        ctx.fillStyle = alpha("#fffbe6", rng.range(0.4, 1));
        ctx.beginPath();
        star(ctx, rng.range(0, w), rng.range(0, 800), rng.range(2, 6), 0.4, 4);
        ctx.fill();
      }
      ctx.fillStyle = "#fff3c4";
      ctx.beginPath();
      ctx.arc(560, 200, 70, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#3d3a7a";
      ctx.beginPath();
      ctx.arc(590, 180, 62, 0, Math.PI * 2);
      ctx.fill();
      hills(ctx, w, 1000, "#6a5aa8", 30, 1);
      break;
    case "beach":
      sky(ctx, w, h, "#9fd6f5", "#fdf0e0");
      ctx.fillStyle = "#7cc6e6";
      ctx.fillRect(0, 760, w, 200);
      ctx.fillStyle = alpha("#ffffff", 0.6);
      for (let y = 780; y < 950; y += 40) ctx.fillRect(rng.range(0, 300), y, rng.range(80, 200), 4);
      hills(ctx, w, 960, "#f7dfb5", 12, 0.5);
      cloud(ctx, 180, 260, 50);
      cloud(ctx, 520, 400, 40);
      break;
    case "castle":
      sky(ctx, w, h, mix(c1, "#ffffff", 0.3), mix(c0, "#ffffff", 0.6));
      cloud(ctx, 140, 220, 46);
      castle(ctx, 230, 900, shade(c0, 0.1));
      hills(ctx, w, 950, shade(c0, 0.55), 20, 2);
      break;
    case "room": {
      ctx.fillStyle = mix(c1, "#ffffff", 0.5);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = alpha(c3, 0.7);
      for (let x = 0; x < w; x += 60) ctx.fillRect(x, 0, 24, 900);
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.roundRect(200, 180, 320, 380, 160);
      ctx.fill();
      const g = ctx.createLinearGradient(0, 190, 0, 550);
      g.addColorStop(0, "#a9d8f5");
      g.addColorStop(1, "#fde6f0");
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(216, 196, 288, 348, 144);
      ctx.fill();
      cloud(ctx, 330, 380, 30);
      ctx.fillStyle = shade(c0, 0.3);
      ctx.fillRect(0, 900, w, 380);
      ctx.fillStyle = alpha(c2, 0.25);
      for (let y = 930; y < h; y += 60) ctx.fillRect(0, y, w, 6);
      break;
    }
    case "sakura":
      sky(ctx, w, h, "#fde3ee", "#fff8f0");
      hills(ctx, w, 980, "#f7c6d9", 24, 0.3);
      for (let i = 0; i < 90; i++) {
        ctx.fillStyle = alpha("#f59ac0", rng.range(0.4, 0.9));
        ctx.beginPath();
        heart(ctx, rng.range(0, w), rng.range(0, h), rng.range(4, 9));
        ctx.fill();
      }
      break;
    case "sky":
      sky(ctx, w, h, "#b9dcff", "#fde8f3");
      for (let i = 0; i < 6; i++) cloud(ctx, rng.range(60, 660), rng.range(120, 1100), rng.range(30, 60));
      ctx.lineWidth = 22;
      ["#f8b4c8", "#fbd7a5", "#fdf3a6", "#bfe8c8", "#b8d8f5", "#d5c2f2"].forEach((c, i) => {
        ctx.strokeStyle = alpha(c, 0.8);
        ctx.beginPath();
        ctx.arc(360, 900, 420 - i * 22, Math.PI, Math.PI * 2);
        ctx.stroke();
      });
      break;
    default:
      sky(ctx, w, h, "#c6e7ff", "#fff6fb");
      cloud(ctx, 160, 200, 44);
      cloud(ctx, 560, 320, 36);
      hills(ctx, w, 900, shade(c0, 0.45), 26, 0);
      hills(ctx, w, 1000, "#bfe6b5", 30, 2);
      for (let i = 0; i < 40; i++)
        flower(ctx, rng.range(0, w), rng.range(1010, 1270), rng.range(6, 12), i % 2 ? c3 : c0, c2);
  }
  return canvas;
}

export const STICKER_PX = 160;

/** A free sticker for the stage (hearts, stars, speech bubbles ...), 160 × 160. */
export function drawSticker(look: Look) {
  const s = STICKER_PX;
  const { canvas, ctx } = newCanvas(s, s);
  const [c0, c1, c2] = look.colors;
  ctx.shadowColor = "rgba(150,80,120,0.3)";
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  const fillStroke = () => {
    ctx.fill();
    ctx.shadowColor = "transparent";
    ctx.stroke();
  };
  switch (look.family) {
    case "star":
      ctx.fillStyle = c0;
      ctx.beginPath();
      star(ctx, 80, 84, 62, 0.5);
      fillStroke();
      break;
    case "flower":
      flower(ctx, 80, 80, 64, c0, c2);
      break;
    case "bubble":
      ctx.fillStyle = c1;
      ctx.beginPath();
      ctx.roundRect(14, 26, 132, 86, 40);
      ctx.moveTo(50, 110);
      ctx.lineTo(40, 142);
      ctx.lineTo(78, 110);
      fillStroke();
      ctx.fillStyle = c0;
      for (const x of [52, 80, 108]) {
        ctx.beginPath();
        ctx.arc(x, 69, 8, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case "rainbow":
      ctx.lineWidth = 12;
      ["#f8a5bd", "#fbd08f", "#fbef95", "#a9e3b8", "#a9cff3"].forEach((c, i) => {
        ctx.strokeStyle = c;
        ctx.beginPath();
        ctx.arc(80, 120, 66 - i * 12, Math.PI, Math.PI * 2);
        ctx.stroke();
      });
      break;
    case "ribbon":
      ctx.fillStyle = c0;
      ctx.beginPath();
      ctx.moveTo(80, 80);
      ctx.bezierCurveTo(30, 20, 0, 60, 20, 110);
      ctx.closePath();
      ctx.moveTo(80, 80);
      ctx.bezierCurveTo(130, 20, 160, 60, 140, 110);
      ctx.closePath();
      fillStroke();
      ctx.fillStyle = c1;
      ctx.beginPath();
      ctx.arc(80, 80, 14, 0, Math.PI * 2);
      ctx.fill();
      break;
    case "cloud":
      cloud(ctx, 80, 88, 36, "#ffffff");
      ctx.fillStyle = c2;
      ctx.beginPath();
      ctx.arc(66, 88, 4, 0, Math.PI * 2);
      ctx.arc(94, 88, 4, 0, Math.PI * 2);
      ctx.fill();
      break;
    case "sparkle":
      for (const [x, y, r] of [
        [70, 70, 40],
        [120, 40, 18],
        [118, 118, 22],
      ] as const) {
        ctx.beginPath();
        ctx.fillStyle = r > 30 ? c0 : "#ffd36b";
        star(ctx, x, y, r, 0.25, 4);
        ctx.fill();
      }
      break;
    default:
      ctx.fillStyle = c0;
      ctx.beginPath();
      heart(ctx, 80, 86, 50);
      fillStroke();
      ctx.fillStyle = "rgba(255,255,255,0.6)";
      ctx.beginPath();
      ctx.ellipse(56, 66, 12, 7, -0.6, 0, Math.PI * 2);
      ctx.fill();
  }
  return canvas;
}
