/*
 * Paints whole pictures with canvas 2D calls: stage backgrounds, a theatre and small stickers.
 * drawBackground creates a canvas, seeds an Rng from the look, picks a painter from SCENES by
 * look.family, may mirror the context, then runs the painter. The painters share one signature and
 * work back to front, so the order of statements is the depth order: moving a call changes what
 * covers what. They keep no state of their own, but transforms, clips, dashes and alpha stay on
 * the context until undone. drawTheatre paints on the caller's context instead, and drawSticker
 * makes its own square canvas.
 */
import type { Look } from "../catalog/looks.ts";
import { Rng } from "../rng.ts";
import { newCanvas, alpha, flower, heart, shade, star, mix, type Ctx } from "./paint.ts";
import {
  archWindow,
  balustrade,
  beam,
  blossomBranches,
  bunting,
  castleSilhouette,
  chandelier,
  cloud as puff,
  column,
  curtain,
  fairyLights,
  fillRect,
  glow,
  H,
  linear,
  moon,
  parasol,
  perspectiveFloor,
  petals,
  rose,
  roseBush,
  shell,
  standingLight,
  starfish,
  teaTable,
  twinkles,
  valance,
  W,
  wallFrame,
} from "./scenery-parts.ts";

// The stage scenes: each keeps its interest in the top 560 units (the grid covers the lower part while
// dressing) and puts a floor where the doll's feet stand, around y 590.
function cloud(ctx: Ctx, x: number, y: number, s: number, color = "#ffffff") {
  // Passes no shadow colour, so puff falls back on its own default; scenes that want a tinted
  // underside call puff directly with a fifth argument.
  puff(ctx, x, y, s, color);
}

/**
 * Painters get their palette from look.colors and should take all scatter from the rng they are
 * handed, which keeps a look's picture repeatable.
 */
type Scene = (ctx: Ctx, look: Look, rng: Rng) => void;

/**
 * The y where the back wall or sky normally ends and the ground begins. Painters offset from it
 * (FLOOR + 10, FLOOR - 30) to make layers overlap, so changing it also shifts columns, lawns and
 * shorelines, while literal coordinates such as the bedroom furniture stay put.
 */
const FLOOR = 560;

function castleHall(ctx: Ctx, look: Look, rng: Rng) {
  const [c0, c1, c2] = look.colors;
  const wall = mix(c1, "#fff4ea", 0.45);
  fillRect(ctx, 0, 0, W, FLOOR, [
    [0, shade(wall, 0.12)],
    [1, mix(wall, "#ffffff", 0.3)],
  ]);
  // A far arcade behind the windows gives the hall its depth.
  ctx.fillStyle = alpha(shade(wall, 0.2), 0.5);
  // Arches start at x = -40, 120, 280, 440 and 600, each 110 wide with a gap of 50. Starting left
  // of zero lets the row run off the edge instead of beginning with it.
  for (let x = -40; x < W; x += 160) {
    ctx.beginPath();
    ctx.roundRect(x, 120, 110, FLOOR - 120, [55, 55, 0, 0]);
    ctx.fill();
  }
  const sky = [
    [0, mix(c0, "#9cc8f2", 0.5)],
    [1, "#fdf1f6"],
  ] as const;
  // The windows span 40–180, 290–430 and 540–680, which is symmetrical about the middle at 360, so
  // mirroring the scene leaves them in place.
  for (const x of [40, 290, 540]) {
    archWindow(ctx, x, 140, 140, 330, sky, mix(wall, "#ffffff", 0.6), {
      deco: (c) => puff(c, x + 60, 330, 26),
    });
    beam(ctx, x, 140, 470, x - 60, 260, H, 0.2);
  }
  for (const x of [215, 505]) column(ctx, x, 60, FLOOR + 10, 54, mix(wall, "#ffffff", 0.5));
  column(ctx, -10, 60, FLOOR + 10, 54, mix(wall, "#ffffff", 0.5));
  column(ctx, 730, 60, FLOOR + 10, 54, mix(wall, "#ffffff", 0.5));
  valance(ctx, 0, 90, c2, 4);
  perspectiveFloor(
    ctx,
    FLOOR,
    mix(c1, "#ffffff", 0.7),
    mix(c0, "#ffffff", 0.35),
    alpha(shade(c0, 0.3), 0.25),
    {
      checker: alpha(mix(c0, "#ffffff", 0.2), 0.55),
    },
  );
  // The carpet runs from the far door to the front.
  const runner = mix(c2, "#ffffff", 0.3);
  ctx.fillStyle = linear(ctx, 0, FLOOR, 0, H, [
    [0, shade(runner, 0.12)],
    [1, runner],
  ]);
  // A trapezoid fakes the perspective: the carpet is 140 wide where it meets the wall and 520 wide
  // at the bottom edge.
  ctx.beginPath();
  ctx.moveTo(W / 2 - 70, FLOOR);
  ctx.lineTo(W / 2 + 70, FLOOR);
  ctx.lineTo(W / 2 + 260, H);
  ctx.lineTo(W / 2 - 260, H);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#f2cf74";
  ctx.lineWidth = 5;
  // The gold trim follows the carpet's slant, 10 units inside its edge at the far end and 25 at
  // the near end, so the margin widens with the perspective too. Change these offsets together
  // with the carpet's corners.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(W / 2 + side * 60, FLOOR);
    ctx.lineTo(W / 2 + side * 235, H);
    ctx.stroke();
  }
  standingLight(ctx, 600, "#fff3c4", 0.5);
  chandelier(ctx, W / 2, 70, 1);
  twinkles(ctx, rng, 14, 0, 80, W, 520, "#fffbe6");
}

function roseGarden(ctx: Ctx, look: Look, rng: Rng) {
  const [c0, , c2] = look.colors;
  fillRect(ctx, 0, 0, W, FLOOR, [
    [0, "#bfe0fb"],
    [0.7, "#fdeef4"],
    [1, "#fff7ee"],
  ]);
  glow(ctx, 560, 140, 260, "#fff7d6", 0.6);
  puff(ctx, 140, 150, 40, "#ffffff", alpha("#c9d9f2", 0.6));
  puff(ctx, 600, 260, 28, "#ffffff", alpha("#c9d9f2", 0.6));
  // Hedges step back in three bands, lighter with distance.
  const green = "#8fcf8f";
  // Farthest band first: each one is filled down to FLOOR + 10, so the next must be painted over
  // it. The absolute sine is subtracted, giving rounded tops between y - amp and y, and adding y
  // to the phase keeps the bumps of the three bands from lining up.
  for (const [y, tone, amp] of [
    [400, 0.55, 14],
    [455, 0.3, 18],
    [505, 0.08, 22],
  ] as const) {
    ctx.fillStyle = mix(shade(green, 0.1), "#e8f4ff", tone);
    ctx.beginPath();
    ctx.moveTo(0, FLOOR + 10);
    for (let x = 0; x <= W; x += 24) ctx.lineTo(x, y - Math.abs(Math.sin(x / 36 + y)) * amp);
    ctx.lineTo(W, FLOOR + 10);
    ctx.fill();
  }
  // A rose arbour stands behind the doll.
  const ax = W / 2;
  // Both strokes below use the same path, since no beginPath comes between them: a 16-wide white
  // frame, then a thin darker line along its middle. The arc runs clockwise from PI to 0, which on
  // a canvas goes over the top.
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 16;
  ctx.beginPath();
  ctx.moveTo(ax - 150, FLOOR + 20);
  ctx.lineTo(ax - 150, 300);
  ctx.arc(ax, 300, 150, Math.PI, 0);
  ctx.lineTo(ax + 150, FLOOR + 20);
  ctx.stroke();
  ctx.strokeStyle = alpha(shade("#ffffff", 0.15), 0.8);
  ctx.lineWidth = 4;
  ctx.stroke();
  // Walks the arch in 25 steps from its left foot to its right; i = 12 gives the crown at (360,
  // 150). Each step gets a jittered leaf turned to the angle, and even steps also get a rose on
  // the exact curve, painted after its leaf. Roses at multiples of 4 are the paler ones.
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    const a = Math.PI + t * Math.PI;
    const x = ax + Math.cos(a) * 150;
    const y = 300 + Math.sin(a) * 150;
    ctx.fillStyle = i % 2 ? "#6fb873" : "#83c985";
    ctx.beginPath();
    ctx.ellipse(x + rng.range(-8, 8), y + rng.range(-8, 8), 16, 9, a, 0, Math.PI * 2);
    ctx.fill();
    if (i % 2 === 0) rose(ctx, x, y, rng.range(11, 15), i % 4 ? c0 : mix(c0, "#ffffff", 0.45));
  }
  for (const side of [-1, 1]) {
    for (let y = 320; y < FLOOR; y += 44) {
      rose(ctx, ax + side * 150 + rng.range(-6, 6), y, rng.range(10, 14), y % 88 ? c2 : c0);
    }
  }
  // The lawn and a stone path leading to the arbour.
  fillRect(ctx, 0, FLOOR, W, H - FLOOR, [
    [0, "#a9dca0"],
    [1, "#8fcf8a"],
  ]);
  ctx.fillStyle = "#f6ead8";
  ctx.beginPath();
  ctx.moveTo(ax - 110, FLOOR);
  ctx.lineTo(ax + 110, FLOOR);
  ctx.lineTo(ax + 330, H);
  ctx.lineTo(ax - 330, H);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = alpha("#cdb89a", 0.7);
  ctx.lineWidth = 3;
  // The power of 1.6 bunches the joints near the arbour and spreads them toward the viewer. For i
  // = 4 the fraction is about 0.33, so y is about 798 and half about 183. The width formula
  // repeats the path's own edges (110 to 330), so the joints end exactly on them.
  for (let i = 1; i < 8; i++) {
    const y = FLOOR + (H - FLOOR) * Math.pow(i / 8, 1.6);
    const half = 110 + (220 * (y - FLOOR)) / (H - FLOOR);
    ctx.beginPath();
    ctx.moveTo(ax - half, y);
    ctx.lineTo(ax + half, y);
    ctx.stroke();
  }
  roseBush(ctx, rng, 70, FLOOR + 60, 220, 190, "#6fb873", c0);
  roseBush(ctx, rng, 650, FLOOR + 60, 220, 190, "#6fb873", c2);
  standingLight(ctx, 600, "#ffffff", 0.4);
  for (let i = 0; i < 30; i++)
    flower(
      ctx,
      rng.range(0, W),
      rng.range(FLOOR + 80, H),
      rng.range(5, 9),
      i % 2 ? "#ffffff" : c0,
      "#fde7b0",
    );
  petals(ctx, rng, 18, 40, 560, mix(c0, "#ffffff", 0.2));
}

function starryBalcony(ctx: Ctx, look: Look, rng: Rng) {
  const [c0, , c2] = look.colors;
  fillRect(ctx, 0, 0, W, FLOOR, [
    [0, "#2b2a66"],
    [0.6, "#5b4f9e"],
    [1, "#b48fd2"],
  ]);
  // The milky way: a soft diagonal band of light and dust.
  ctx.save();
  // Squashing the y axis turns the round glow of radius 520 into an ellipse about 114 high each
  // way, and the rotation lifts its right end. The restore is needed, or the stars and all later
  // layers would be tilted and flattened too.
  ctx.translate(W / 2, 260);
  ctx.rotate(-0.5);
  ctx.scale(1, 0.22);
  glow(ctx, 0, 0, 520, "#d9c9ff", 0.35);
  ctx.restore();
  twinkles(ctx, rng, 110, 0, 0, W, 470, "#fffbe6");
  moon(ctx, 560, 170, 62);
  // The castle and town beyond, on dusky hills.
  ctx.fillStyle = "#6a5aa8";
  ctx.beginPath();
  ctx.moveTo(0, 520);
  // The crest swings between y = 450 and 490.
  for (let x = 0; x <= W; x += 20) ctx.lineTo(x, 470 + Math.sin(x / 120 + 1) * 20);
  ctx.lineTo(W, 560);
  ctx.lineTo(0, 560);
  ctx.fill();
  castleSilhouette(ctx, 120, 480, 0.6, "#4f4391", "#5d4ea3", "#ffe38f");
  // Town lights start at 490, the lowest the hill crest dips, so none has its centre in the sky
  // above the hills.
  for (let i = 0; i < 26; i++) glow(ctx, rng.range(0, W), rng.range(490, 540), 10, "#ffe38f", 0.8);
  fairyLights(ctx, 30, 70, "#ffe38f");
  balustrade(ctx, 440, 150, "#ece4fb");
  perspectiveFloor(ctx, FLOOR + 30, "#d9cdf0", "#b6a6df", alpha("#8f7cc8", 0.45), { cols: 7, rows: 7 });
  // Moonlight on the floor and the drapes framing the night.
  standingLight(ctx, 610, "#fff3c4", 0.4);
  curtain(ctx, -1, shade(c0, 0.15), 0, H, 150, 430);
  curtain(ctx, 1, shade(c0, 0.15), 0, H, 150, 430);
  valance(ctx, -10, 70, shade(c2, 0.1), 4);
}

function seaside(ctx: Ctx, look: Look, rng: Rng) {
  const [c0, , c2] = look.colors;
  // This scene splits at its own horizon rather than at FLOOR: sky down to 400, then sea, then
  // sand from around 540. The sun, headland, lighthouse, boat and glints are placed relative to
  // it.
  const horizon = 400;
  fillRect(ctx, 0, 0, W, horizon, [
    [0, "#8fcaf2"],
    [0.75, "#fde3e6"],
    [1, "#ffe9cf"],
  ]);
  glow(ctx, 240, horizon - 40, 300, "#fff1c6", 0.75);
  ctx.fillStyle = "#fff5dc";
  ctx.beginPath();
  // The disc reaches down to y = 406, six units past the horizon. The opaque sea painted later
  // trims it, so the sun appears to touch the water.
  ctx.arc(240, horizon - 40, 46, 0, Math.PI * 2);
  ctx.fill();
  puff(ctx, 560, 150, 44, "#ffffff", alpha("#f6c9d6", 0.6));
  puff(ctx, 120, 110, 30, "#ffffff", alpha("#f6c9d6", 0.6));
  // A lighthouse on a far headland.
  ctx.fillStyle = "#9ec7c9";
  ctx.beginPath();
  ctx.moveTo(470, horizon);
  ctx.quadraticCurveTo(600, horizon - 60, 740, horizon - 40);
  ctx.lineTo(740, horizon);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(610, horizon - 130, 26, 90);
  ctx.fillStyle = "#f48f8f";
  // Gives three stripes, at y = 282, 308 and 334; the next would start at 360, the foot of the
  // tower, and is excluded.
  for (let y = horizon - 118; y < horizon - 40; y += 26) ctx.fillRect(610, y, 26, 10);
  ctx.fillStyle = "#f48f8f";
  ctx.beginPath();
  ctx.moveTo(604, horizon - 130);
  ctx.lineTo(623, horizon - 152);
  ctx.lineTo(642, horizon - 130);
  ctx.fill();
  glow(ctx, 623, horizon - 138, 30, "#fff3c4", 0.9);
  // The sea darkens toward the horizon and glitters under the sun.
  fillRect(ctx, 0, horizon, W, 200, [
    [0, "#7cbfe0"],
    [1, "#a8e2ea"],
  ]);
  ctx.fillStyle = alpha("#fff6da", 0.8);
  // The exponent crowds the glints toward the horizon, and the spread widens as they come nearer.
  // A draw of 0.5 gives y of about 468 and a spread of about 121 either side of the sun's x, 240.
  // The lowest ones are later covered by the sand.
  for (let i = 0; i < 40; i++) {
    const y = horizon + 4 + Math.pow(rng.range(0, 1), 1.5) * 180;
    const spread = 40 + (y - horizon) * 1.2;
    ctx.fillRect(240 + rng.range(-spread, spread), y, rng.range(10, 40), 2.5);
  }
  // A sailboat.
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(420, horizon + 20);
  ctx.lineTo(420, horizon - 34);
  ctx.lineTo(446, horizon + 14);
  ctx.fill();
  ctx.fillStyle = c2;
  ctx.beginPath();
  ctx.moveTo(404, horizon + 18);
  ctx.lineTo(452, horizon + 18);
  ctx.lineTo(444, horizon + 26);
  ctx.lineTo(410, horizon + 26);
  ctx.fill();
  // Foam along the shore, wet sand, then dry sand.
  const shore = FLOOR + 20;
  ctx.fillStyle = "#e9d2b0";
  ctx.beginPath();
  ctx.moveTo(0, H);
  // The wet sand's edge and the foam line below share the same sine (x / 90, height 10), with the
  // foam 2 units higher and 6 wide so that it hides the seam. Change both curves together.
  for (let x = 0; x <= W; x += 20) ctx.lineTo(x, shore - 40 + Math.sin(x / 90) * 10);
  ctx.lineTo(W, H);
  ctx.fill();
  ctx.strokeStyle = alpha("#ffffff", 0.9);
  ctx.lineWidth = 6;
  ctx.beginPath();
  for (let x = 0; x <= W; x += 20) {
    const y = shore - 42 + Math.sin(x / 90) * 10;
    // Only x = 0 is falsy, so the first point starts the path and the rest extend it.
    if (x) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.stroke();
  ctx.fillStyle = linear(ctx, 0, shore, 0, H, [
    [0, "#f9e4c2"],
    [1, "#f4d3a6"],
  ]);
  ctx.beginPath();
  ctx.moveTo(0, H);
  // A different wavelength and phase keep this edge from running parallel to the foam. Wet sand
  // reaches at most y = 550 and dry sand starts no higher than 572, so a strip of wet sand always
  // remains between them.
  for (let x = 0; x <= W; x += 20) ctx.lineTo(x, shore + Math.sin(x / 70 + 2) * 8);
  ctx.lineTo(W, H);
  ctx.fill();
  for (let i = 0; i < 160; i++) {
    ctx.fillStyle = alpha(i % 2 ? "#ffffff" : "#d9b586", 0.5);
    ctx.fillRect(rng.range(0, W), rng.range(shore + 10, H), 2, 2);
  }
  standingLight(ctx, 610, "#fff6e0", 0.5);
  parasol(ctx, 610, 560, 130, c0, "#ffffff");
  // Odd turns give three shells and even turns four starfish; of those, turns 0 and 4 take the
  // look's first colour and 2 and 6 the fixed orange.
  for (let i = 0; i < 7; i++) {
    const x = rng.range(30, 690);
    const y = rng.range(shore + 40, H - 40);
    if (i % 2) shell(ctx, x, y, rng.range(10, 16), "#fbd9d3");
    else starfish(ctx, x, y, rng.range(12, 18), i % 4 ? "#f7a58f" : c0);
  }
}

function bedroom(ctx: Ctx, look: Look, rng: Rng) {
  const [c0, c1, c2] = look.colors;
  const wall = mix(c1, "#ffffff", 0.35);
  fillRect(ctx, 0, 0, W, FLOOR, [
    [0, shade(wall, 0.06)],
    [1, wall],
  ]);
  ctx.fillStyle = alpha(c0, 0.22);
  // Stripes are 22 wide in a 60-unit repeat, which leaves a bare band from 22 to 60. The hearts
  // below sit at 30 + 11 = 41, the middle of that band, so the spacing of both loops must change
  // together.
  for (let x = 0; x < W; x += 60) ctx.fillRect(x, 0, 22, FLOOR);
  ctx.fillStyle = alpha("#ffffff", 0.55);
  ctx.beginPath();
  // The hearts are only added to the current path here and are filled once after the loops.
  for (let x = 30; x < W; x += 60) for (let y = 40; y < 400; y += 70) heart(ctx, x + 11, y, 5);
  ctx.fill();
  // Wainscoting.
  fillRect(ctx, 0, 420, W, FLOOR - 420, [
    [0, mix(c3of(look), "#ffffff", 0.4)],
    [1, mix(c1, "#ffffff", 0.2)],
  ]);
  ctx.strokeStyle = alpha(shade(c1, 0.25), 0.5);
  ctx.lineWidth = 3;
  for (let x = 20; x < W; x += 120) {
    ctx.beginPath();
    ctx.roundRect(x, 440, 96, 96, 10);
    ctx.stroke();
  }
  // This rail spans y = 414 to 424 and covers the seam at 420 where the wallpaper meets the
  // panelling, so it has to follow both.
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 414, W, 10);
  // The big window with the sky outside.
  archWindow(
    ctx,
    250,
    90,
    220,
    300,
    [
      [0, "#a9d8f5"],
      [1, "#fde6f0"],
    ],
    "#ffffff",
    { deco: (c) => (puff(c, 310, 250, 24), puff(c, 420, 180, 18)) },
  );
  // Curtains tied back beside it.
  for (const side of [-1, 1] as const) {
    // One outline serves both curtains. Scaling x by side flips it, so negative local x always
    // points toward the window: local -50 lands at 220 on the left and at 500 on the right. The
    // restore keeps the second pass from building on the first one's transform.
    ctx.save();
    ctx.translate(W / 2 + side * 190, 0);
    ctx.scale(side, 1);
    ctx.fillStyle = linear(ctx, -40, 0, 60, 0, [
      [0, mix(c0, "#ffffff", 0.2)],
      [0.5, c0],
      [1, shade(c0, 0.15)],
    ]);
    ctx.beginPath();
    ctx.moveTo(-50, 60);
    ctx.lineTo(60, 60);
    ctx.bezierCurveTo(40, 200, 0, 250, 10, 300);
    ctx.bezierCurveTo(20, 360, 40, 400, 30, 420);
    ctx.lineTo(-50, 420);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = c2;
    ctx.beginPath();
    ctx.ellipse(12, 300, 30, 9, 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = "#f2cf74";
  // Painted after the curtains, whose tops are at y = 60, so the rod (56 to 64) hides their cut
  // edge.
  ctx.fillRect(120, 56, 480, 8);
  wallFrame(ctx, 60, 150, 90, 110, c1);
  wallFrame(ctx, 580, 170, 80, 90, mix(c0, "#ffffff", 0.4));
  // Wooden floor and a round rug.
  perspectiveFloor(ctx, FLOOR, "#f2d7bd", "#e2bfa2", alpha("#c9987a", 0.35), { cols: 12, rows: 1 });
  ctx.fillStyle = alpha(shade(c0, 0.1), 0.85);
  ctx.beginPath();
  ctx.ellipse(W / 2, 640, 300, 80, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = alpha("#ffffff", 0.8);
  ctx.lineWidth = 5;
  ctx.setLineDash([14, 10]);
  ctx.beginPath();
  ctx.ellipse(W / 2, 640, 270, 66, 0, 0, Math.PI * 2);
  ctx.stroke();
  // The dash pattern stays on the context, so without this reset later strokes would come out
  // dashed as well.
  ctx.setLineDash([]);
  // A canopy bed at the left edge and a lamp table at the right.
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  // The bed starts at x = -60 so that the canvas edge cuts it off. The frame, cover, pillow and
  // drape follow in that order, each overlapping the one before.
  ctx.roundRect(-60, 440, 210, 150, 24);
  ctx.fill();
  ctx.fillStyle = mix(c0, "#ffffff", 0.35);
  ctx.beginPath();
  ctx.roundRect(-60, 480, 200, 140, 20);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.ellipse(40, 470, 60, 26, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = alpha(c1, 0.8);
  ctx.beginPath();
  ctx.moveTo(-60, 60);
  ctx.quadraticCurveTo(120, 80, 150, 60);
  ctx.quadraticCurveTo(130, 300, 160, 470);
  ctx.lineTo(120, 470);
  ctx.quadraticCurveTo(70, 260, -60, 200);
  ctx.fill();
  ctx.fillStyle = "#f2cf74";
  ctx.fillRect(580, 470, 12, 110);
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.roundRect(540, 450, 100, 30, 10);
  ctx.fill();
  // The glow goes down before the lampshade so that it surrounds the shade rather than washing
  // over it.
  glow(ctx, 590, 420, 90, "#fff0c2", 0.6);
  ctx.fillStyle = mix(c0, "#ffffff", 0.3);
  ctx.beginPath();
  ctx.moveTo(560, 440);
  ctx.lineTo(620, 440);
  ctx.lineTo(606, 396);
  ctx.lineTo(574, 396);
  ctx.fill();
  standingLight(ctx, 610, "#ffffff", 0.35);
  twinkles(ctx, rng, 10, 260, 100, 460, 380, "#ffffff");
}

function teaParty(ctx: Ctx, look: Look, rng: Rng) {
  const [c0, c1, c2] = look.colors;
  fillRect(ctx, 0, 0, W, FLOOR, [
    [0, "#cfe6ff"],
    [0.6, "#fde3ee"],
    [1, "#fff4e8"],
  ]);
  puff(ctx, 520, 230, 36, "#ffffff", alpha("#f5c6da", 0.5));
  // A far meadow with a little pavilion.
  ctx.fillStyle = "#cdebc2";
  ctx.beginPath();
  ctx.moveTo(0, FLOOR);
  for (let x = 0; x <= W; x += 20) ctx.lineTo(x, 470 + Math.sin(x / 150) * 18);
  ctx.lineTo(W, FLOOR);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  // The posts start at 400 and the roof's base is at 404, so the roof, painted second, hides their
  // tops. Its peak at x = 592 is midway between the posts' outer sides.
  ctx.fillRect(548, 400, 8, 70);
  ctx.fillRect(628, 400, 8, 70);
  ctx.fillStyle = c0;
  ctx.beginPath();
  ctx.moveTo(530, 404);
  ctx.lineTo(592, 350);
  ctx.lineTo(654, 404);
  ctx.fill();
  fillRect(ctx, 0, FLOOR - 30, W, H - FLOOR + 30, [
    [0, "#b7e2ab"],
    [1, "#9bd492"],
  ]);
  // A checked picnic cloth under the doll's feet.
  ctx.fillStyle = alpha("#ffffff", 0.9);
  ctx.beginPath();
  ctx.moveTo(150, 570);
  ctx.lineTo(570, 570);
  ctx.lineTo(680, 760);
  ctx.lineTo(40, 760);
  ctx.closePath();
  ctx.fill();
  ctx.save();
  // Clips to the cloth outline that was just filled; the beginPath calls that follow do not alter
  // a clip already set.
  ctx.clip();
  ctx.fillStyle = alpha(c0, 0.45);
  // Stripes are 46 apart at the back and 76 apart at the front, so they fan out like the cloth.
  // For i = 4 a stripe runs from 544–564 down to 664–698, where the clip cuts it at the cloth's
  // corner, 680.
  for (let i = -8; i < 9; i++) {
    ctx.beginPath();
    ctx.moveTo(360 + i * 46, 570);
    ctx.lineTo(360 + i * 46 + 20, 570);
    ctx.lineTo(360 + i * 76 + 34, 760);
    ctx.lineTo(360 + i * 76, 760);
    ctx.fill();
  }
  // The cross bands also thicken toward the viewer, from 14.75 at y = 590 to 17.25 at y = 690.
  // Where they cross the stripes the two translucent coats add up, which makes the darker squares
  // of the check.
  for (const y of [590, 630, 690]) ctx.fillRect(0, y, W, y / 40);
  // Drops the clip; otherwise the branches, bunting and tables would show only inside the cloth.
  ctx.restore();
  blossomBranches(ctx, rng, "#9a6b5a", mix("#f9bcd4", c0, 0.2));
  bunting(ctx, -10, 230, 730, 210, 70, [c0, "#ffffff", c2, mix(c1, "#fde7b0", 0.5)]);
  teaTable(ctx, 110, 480, 200, "#ffffff", c0, mix(c1, "#ffffff", 0.5));
  teaTable(ctx, 620, 500, 170, mix(c1, "#ffffff", 0.4), c2, "#ffffff");
  standingLight(ctx, 610, "#ffffff", 0.35);
  petals(ctx, rng, 34, 0, 1000, mix(c0, "#ffffff", 0.3));
}

function skyPalace(ctx: Ctx, look: Look, rng: Rng) {
  const [c0, c1] = look.colors;
  fillRect(ctx, 0, 0, W, H, [
    [0, "#a9d2fb"],
    [0.45, "#e3ddfb"],
    [1, "#fde8f3"],
  ]);
  glow(ctx, 360, 380, 380, "#fff7e0", 0.55);
  // The width equals the 20-unit step between radii (400 down to 300), so the rainbow's bands
  // touch without gaps. Change the two together.
  ctx.lineWidth = 20;
  ["#f8b4c8", "#fbd7a5", "#fdf3a6", "#bfe8c8", "#b8d8f5", "#d5c2f2"].forEach((c, i) => {
    ctx.strokeStyle = alpha(c, 0.6);
    ctx.beginPath();
    ctx.arc(360, 560, 400 - i * 20, Math.PI, Math.PI * 2);
    ctx.stroke();
  });
  // A palace resting on a far cloud bank.
  puff(ctx, 470, 330, 60, "#ffffff", alpha("#c9c2ee", 0.6));
  castleSilhouette(ctx, 400, 320, 0.55, mix(c1, "#ffffff", 0.5), c0, "#fff3c4");
  // Comes after the palace, so this cloud overlaps it, while the larger one before it stays
  // behind.
  puff(ctx, 520, 340, 48, "#ffffff");
  puff(ctx, 130, 200, 38, "#ffffff", alpha("#c9c2ee", 0.5));
  // Cloud banks, near ones larger and warmer, the nearest a floor to stand on.
  for (const [y, s, tint] of [
    [440, 46, 0.35],
    [500, 62, 0.2],
    [570, 80, 0],
  ] as const) {
    // Spacing grows with the size: puffs of 46 stand about 110 apart and puffs of 80 stand 192
    // apart. The sideways jitter of 20 is small against either, so the rows stay evenly filled.
    for (let x = -40; x < W + 80; x += s * 2.4)
      puff(
        ctx,
        x + rng.range(-20, 20),
        y + rng.range(-12, 12),
        s,
        mix("#ffffff", c1, tint),
        alpha("#d6c8f0", 0.7),
      );
  }
  fillRect(ctx, 0, 620, W, H - 620, [
    [0, "#ffffff"],
    [1, mix(c1, "#ffffff", 0.5)],
  ]);
  standingLight(ctx, 605, mix(c0, "#ffffff", 0.5), 0.35);
  // Soft cloud swells and sparkles further down the cloud floor.
  for (let y = 720; y < H; y += 150)
    for (let x = (y / 150) % 2 ? 60 : 200; x < W; x += 300)
      puff(
        ctx,
        x + rng.range(-30, 30),
        y,
        rng.range(34, 50),
        mix("#ffffff", c1, 0.25),
        alpha("#e2d6f5", 0.6),
      );
  twinkles(ctx, rng, 30, 0, 40, W, 560, "#ffffff");
  twinkles(ctx, rng, 20, 0, 660, W, H, mix(c0, "#ffffff", 0.3));
}

/** Pastel dressing salon in the interface's own pinks and lilacs: the dress-up scene's default stage. */
function salon(ctx: Ctx, _look: Look, rng: Rng) {
  fillRect(ctx, 0, 0, W, FLOOR, [
    [0, "#f6d9ee"],
    [1, "#fdeef5"],
  ]);
  ctx.fillStyle = alpha(UI_PINK, 0.16);
  // Stripes take the first 30 units of each 72, so the hearts below, starting at x = 51, sit in
  // the middle of the bare bands.
  for (let x = 0; x < W; x += 72) ctx.fillRect(x, 0, 30, FLOOR);
  ctx.fillStyle = alpha("#ffffff", 0.6);
  ctx.beginPath();
  // The remainder of x / 72 alternates between about 0.71 and 1.71, so neighbouring columns are
  // shifted by about 32 and 77. The difference of 45 is half the vertical step, which staggers the
  // hearts. The lowest ones pass FLOOR and are covered by the floor painted later.
  for (let x = 51; x < W; x += 72)
    for (let y = 60; y < 520; y += 90) heart(ctx, x, y + ((x / 72) % 2) * 45, 5);
  ctx.fill();
  // A tall arched mirror behind the doll, with a lilac frame and a soft glow.
  glow(ctx, W / 2, 320, 320, "#ffffff", 0.55);
  archWindow(
    ctx,
    W / 2 - 150,
    80,
    300,
    470,
    [
      [0, "#efe6ff"],
      [1, "#fff6fb"],
    ],
    "#c6b0f0",
    { mullions: false, deco: (c) => twinkles(c, rng, 16, W / 2 - 140, 100, W / 2 + 140, 500, "#ffffff") },
  );
  // The star sits on the mirror's top edge, so it must follow the frame.
  ctx.fillStyle = "#f2cf74";
  ctx.beginPath();
  star(ctx, W / 2, 70, 22, 0.45);
  ctx.fill();
  curtain(ctx, -1, "#f7a3c2", 0, FLOOR + 40, 170, 400);
  curtain(ctx, 1, "#f7a3c2", 0, FLOOR + 40, 170, 400);
  valance(ctx, -6, 80, "#e77ba3", 4);
  perspectiveFloor(ctx, FLOOR, "#fbe3ee", "#efd3ec", alpha("#d9a8cf", 0.35), {
    checker: alpha("#ffffff", 0.45),
    cols: 8,
    rows: 7,
  });
  // A round podium the doll stands on.
  ctx.fillStyle = "#e9d8fb";
  // The podium is two stacked ellipses. This lower one reaches y = 648 and the top surface only
  // 632, so about 16 units stay visible in front as its side.
  ctx.beginPath();
  ctx.ellipse(W / 2, 604, 200, 44, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = linear(ctx, 0, 560, 0, 610, [
    [0, "#ffffff"],
    [1, "#f3eafd"],
  ]);
  ctx.beginPath();
  ctx.ellipse(W / 2, 592, 200, 40, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#f2cf74";
  ctx.lineWidth = 4;
  // Strokes the top ellipse again, as it is still the current path, to give it a gold rim.
  ctx.stroke();
  standingLight(ctx, 592, "#ffffff", 0.5);
}

/**
 * Declared below salon, which works because salon reads it only when called, after the module has
 * finished loading.
 */
const UI_PINK = "#f7a3c2";

/** Themes lighten toward their fourth colour; the cream is their wall tone. */
const c3of = (look: Look) => look.colors[3] ?? "#ffffff";

/**
 * Keys are matched against look.family. The type promises a Scene for any string, yet an unlisted
 * key yields undefined, so lookups need a fallback.
 */
const SCENES: Readonly<Record<string, Scene>> = {
  castle: castleHall,
  garden: roseGarden,
  balcony: starryBalcony,
  seaside: seaside,
  bedroom: bedroom,
  teaparty: teaParty,
  sky: skyPalace,
  salon,
};

/** A full-screen background for the stage, 720 × 1280. */
export function drawBackground(look: Look) {
  const { canvas, ctx } = newCanvas(W, H);
  // The seed fixes the scatter. Values are handed out in call order, so one added or removed rng
  // call in a painter shifts what the later calls receive and changes existing pictures.
  const rng = new Rng(look.seed);
  const scene = SCENES[look.family] ?? roseGarden;
  // Every other copy of a scene is mirrored, so the two of a family differ in more than colour.
  if (look.seed % 2 && look.family !== "salon") {
    // Maps x to W - x for the whole painter: with an odd seed, the seaside sun moves from 240 to
    // 480. It must be set before the scene runs, and painters must undo their own transforms with
    // save and restore, since resetting the matrix would lose the flip.
    ctx.translate(W, 0);
    ctx.scale(-1, 1);
  }
  scene(ctx, look, rng);
  return canvas;
}

/** The role scene's theatre: velvet curtains, footlights and a wooden stage, in the interface's colours. */
export function drawTheatre(ctx: Ctx) {
  // A constant seed makes the sparkles the same on each call. The caller supplies the context, and
  // the coordinates assume a drawing area of W by H units.
  const rng = new Rng(4242);
  fillRect(ctx, 0, 0, W, H, [
    [0, "#5b3f86"],
    [0.5, "#9b7fd6"],
    [1, "#f6d3ef"],
  ]);
  glow(ctx, W / 2, 420, 420, "#ffe9f4", 0.55);
  twinkles(ctx, rng, 40, 60, 80, 660, 560, "#ffffff");
  // Spreads 11 colour stops evenly across the width, light on even ones and dark on odd ones. Both
  // edges are therefore light, with five dark folds between; over the full 720 units a stop falls
  // every 72.
  const folds = (x0: number, x1: number, top: number, bottom: number, color: string) => {
    const g = ctx.createLinearGradient(x0, 0, x1, 0);
    const n = 10;
    for (let i = 0; i <= n; i++)
      g.addColorStop(i / n, i % 2 ? shade(color, 0.25) : mix(color, "#ffffff", 0.18));
    ctx.fillStyle = g;
    ctx.fillRect(x0, top, x1 - x0, bottom - top);
  };
  // Back drape, then the stage boards in perspective, then the footlights' glow.
  ctx.globalAlpha = 0.35;
  folds(0, W, 0, 700, "#c6b0f0");
  // The drape alone is see-through; the boards and curtains need full opacity again.
  ctx.globalAlpha = 1;
  perspectiveFloor(ctx, 700, "#e7b98f", "#c98f6a", alpha("#9c6447", 0.4), { cols: 14, rows: 1 });
  ctx.fillStyle = linear(ctx, 0, 690, 0, 720, [
    [0, "#f2cf74"],
    [1, "#c99a4a"],
  ]);
  // Covers y = 690 to 706 and so hides the line at 700 where the drape ends and the boards begin.
  ctx.fillRect(0, 690, W, 16);
  for (let x = 40; x < W; x += 80) glow(ctx, x, 712, 60, "#fff3c4", 0.7);
  ctx.save();
  // Flattens a round glow of radius 300 to 75 high each way, so it reads as a pool of light lying
  // on the boards.
  ctx.translate(W / 2, 740);
  ctx.scale(1, 0.25);
  glow(ctx, 0, 0, 300, "#ffffff", 0.45);
  ctx.restore();
  curtain(ctx, -1, "#e77ba3", 0, H, 230, 640);
  curtain(ctx, 1, "#e77ba3", 0, H, 230, 640);
  valance(ctx, -8, 120, "#d9668f", 5);
  // Lower stage front: deep rose with a gold edge, under the panels.
  fillRect(ctx, 0, 980, W, H - 980, [
    [0, "#f7c6dc"],
    [1, "#f3b3cf"],
  ]);
  ctx.fillStyle = "#f2cf74";
  // Straddles the boundary at 980 and is painted last, so the edge stays crisp over the curtains
  // and the front.
  ctx.fillRect(0, 976, W, 6);
}

/**
 * Sets only the canvas size. The shapes in drawSticker use literal coordinates around the centre
 * at 80, so a new value would crop or pad the art, not scale it.
 */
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
  // Only the fill casts a shadow; it is switched off before the white outline so the stroke does
  // not darken the shape beneath it. It stays off afterwards, so details added later are flat.
  // Cases that skip this helper draw with the shadow still on.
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
      // The dots are 28 apart around the centre, and y = 69 is the middle of the bubble's body (26
      // + 86 / 2), leaving the tail out of account.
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
        // Radii shrink by 12, the same as the line width, so the five bands from 66 to 18 touch
        // each other.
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
      // Mirrors the first loop about x = 80: 30 becomes 130, 0 becomes 160 and 20 becomes 140.
      // Both loops meet at (80, 80), where the knot is drawn over them.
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
      // Without a moveTo, a straight line joins the two eyes. It encloses no area, so a fill does
      // not show it, but a stroke would.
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
        // The radius picks the colour: only the large sparkle, 40, exceeds 30 and takes the look's
        // colour; 18 and 22 get the fixed yellow.
        ctx.fillStyle = r > 30 ? c0 : "#ffd36b";
        star(ctx, x, y, r, 0.25, 4);
        ctx.fill();
      }
      break;
    default:
      // Any family not listed above ends up as a heart, so an unknown name still yields a sticker.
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
