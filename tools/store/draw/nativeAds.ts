/**
 * Demo native-ad creatives for the simulated host runs: a few made-up ads with an icon, a big picture, a
 * title and a description. The game draws its own "广告" mark over every native ad; the list says so too.
 */
import type { Canvas } from "@napi-rs/canvas";
import { flower, heart, newCanvas, shade, star, type Ctx } from "./paint.ts";
import type { Output } from "../output.ts";

interface Creative {
  adId: string;
  title: string;
  desc: string;
  colors: [string, string, string];
  motif: "star" | "heart" | "flower";
}

const CREATIVES: readonly Creative[] = [
  {
    adId: "demo-ad-1",
    title: "星光甜品屋",
    desc: "做出你的梦幻蛋糕，每天都有新配方",
    colors: ["#f7a3c2", "#ffe1ec", "#fff6b8"],
    motif: "star",
  },
  {
    adId: "demo-ad-2",
    title: "萌宠乐园",
    desc: "领养一只小猫咪，陪它一起长大",
    colors: ["#a7d8f5", "#e6f6ff", "#ffd6e8"],
    motif: "heart",
  },
  {
    adId: "demo-ad-3",
    title: "花园物语",
    desc: "种下第一朵花，装扮属于你的秘密花园",
    colors: ["#b9e4b0", "#effbe9", "#ffc9de"],
    motif: "flower",
  },
  {
    adId: "demo-ad-4",
    title: "彩虹音乐盒",
    desc: "轻点屏幕，弹出一首温柔的小曲",
    colors: ["#c6b0f0", "#f2ecff", "#fff1b0"],
    motif: "star",
  },
];

const DIR = "ads/native";

/** The list the simulated hosts answer native-ad loads with; picture paths are relative to the store. */
export function nativeAdsJson() {
  return {
    note: "演示广告（广告）",
    adList: CREATIVES.map((c) => ({
      adId: c.adId,
      title: c.title,
      desc: c.desc,
      icon: `${DIR}/${c.adId}_icon.png`,
      imgUrlList: [`${DIR}/${c.adId}_img.png`],
      clickBtnTxt: "查看详情",
      creativeType: 3,
      interactionType: 1,
    })),
  };
}

function motif(ctx: Ctx, c: Creative, x: number, y: number, r: number): void {
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  if (c.motif === "star") star(ctx, x, y, r);
  else if (c.motif === "heart") heart(ctx, x, y, r * 1.4);
  if (c.motif === "flower") flower(ctx, x, y, r * 0.8, "#ffffff", c.colors[2]);
  else ctx.fill();
}

function backdrop(ctx: Ctx, c: Creative, w: number, h: number, round: number): void {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, c.colors[1]);
  g.addColorStop(1, c.colors[0]);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, round);
  ctx.fill();
}

function icon(c: Creative): Canvas {
  const { canvas, ctx } = newCanvas(160, 160);
  backdrop(ctx, c, 160, 160, 36);
  ctx.fillStyle = shade(c.colors[0], -0.15);
  ctx.beginPath();
  ctx.arc(80, 86, 46, 0, Math.PI * 2);
  ctx.fill();
  motif(ctx, c, 80, 84, 30);
  return canvas;
}

function picture(c: Creative, n: number): Canvas {
  const { canvas, ctx } = newCanvas(640, 480);
  backdrop(ctx, c, 640, 480, 32);
  // Soft hills and floating motifs: a cheerful poster with no words on it.
  ctx.fillStyle = shade(c.colors[0], -0.12);
  ctx.beginPath();
  ctx.moveTo(0, 480);
  ctx.quadraticCurveTo(160, 300 + n * 10, 320, 380);
  ctx.quadraticCurveTo(480, 450, 640, 330);
  ctx.lineTo(640, 480);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = c.colors[2];
  ctx.beginPath();
  ctx.arc(500, 120, 60, 0, Math.PI * 2);
  ctx.fill();
  for (let i = 0; i < 7; i++) motif(ctx, c, 70 + i * 85, 150 + ((i * 53 + n * 31) % 120), 16 + (i % 3) * 8);
  motif(ctx, c, 300, 260, 70);
  return canvas;
}

/** Writes the creatives' pictures and their list under "ads/native". */
export async function writeNativeAds(remote: Output): Promise<void> {
  remote.json(`${DIR}/native.json`, nativeAdsJson());
  for (const [n, c] of CREATIVES.entries()) {
    await remote.png(`${DIR}/${c.adId}_icon.png`, icon(c));
    await remote.png(`${DIR}/${c.adId}_img.png`, picture(c, n));
  }
}
