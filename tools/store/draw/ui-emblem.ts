// The title emblem over the menus and the loading screen: a crest with a gown on a hanger, a crown and a
// ribbon, drawn without words (the game's name is a label under it).
import { crownShape } from "./ui-pieces.ts";
import { noShadow, softShadow, sparkles, UI } from "./ui-kit.ts";
import { alpha, heart, mix, shade, type Ctx } from "./paint.ts";

/**
 * Only builds the path and leaves filling to the caller, which uses it with two different fills.
 * The loop runs to bumps inclusive to return to the start, and bumps must be above zero because it
 * is a divisor.
 */
function scallopedDisc(c: Ctx, cx: number, cy: number, r: number, bumps: number) {
  c.beginPath();
  for (let i = 0; i <= bumps; i++) {
    const a = (i / bumps) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) c.moveTo(x, y);
    else {
      // The control point lies halfway back to the previous point and 12% outside the circle. With
      // 16 bumps it sits 11.25 degrees back, and the curve itself peaks at about 1.05 times r.
      const m = a - Math.PI / bumps;
      c.quadraticCurveTo(cx + Math.cos(m) * r * 1.12, cy + Math.sin(m) * r * 1.12, x, y);
    }
  }
  c.closePath();
}

/**
 * Centred on x = 210, the same centre the crest uses, so moving one means moving the other. y is
 * the height of the band's upper corners.
 */
function ribbon(c: Ctx, y: number) {
  const rose = UI.rose;
  // Folded tails behind the band.
  for (const side of [-1, 1]) {
    c.fillStyle = shade(rose, 0.2);
    c.beginPath();
    // The tails begin 150 units from the centre while the band reaches 160, which tucks their
    // inner ends under it.
    c.moveTo(210 + side * 150, y - 4);
    c.lineTo(210 + side * 205, y + 4);
    c.lineTo(210 + side * 186, y + 24);
    c.lineTo(210 + side * 205, y + 46);
    c.lineTo(210 + side * 140, y + 40);
    c.closePath();
    c.fill();
  }
  const g = c.createLinearGradient(0, y - 8, 0, y + 40);
  g.addColorStop(0, mix(rose, "#ffffff", 0.25));
  g.addColorStop(1, shade(rose, 0.05));
  c.fillStyle = g;
  c.beginPath();
  c.moveTo(50, y);
  // The control point is 26 higher than the ends, which lifts the middle by 13. The lower edge
  // bends by the same amount, so the band stays 34 thick along its length.
  c.quadraticCurveTo(210, y - 26, 370, y);
  c.lineTo(370, y + 34);
  c.quadraticCurveTo(210, y + 8, 50, y + 34);
  c.closePath();
  c.fill();
  c.strokeStyle = alpha("#ffffff", 0.85);
  c.lineWidth = 2;
  c.setLineDash([6, 5]);
  c.beginPath();
  c.moveTo(58, y + 6);
  c.quadraticCurveTo(210, y - 19, 362, y + 6);
  c.moveTo(58, y + 28);
  c.quadraticCurveTo(210, y + 3, 362, y + 28);
  c.stroke();
  // The dash pattern stays on the context until it is cleared, and later strokes would come out
  // broken.
  c.setLineDash([]);
  c.fillStyle = "#ffffff";
  for (const x of [110, 310]) {
    c.beginPath();
    heart(c, x, y + 14, 7);
    c.fill();
  }
}

/**
 * Changes stroke, fill and line cap without putting them back, so the caller wraps it in save and
 * restore.
 */
function gown(c: Ctx, cx: number, top: number) {
  // Hanger.
  c.strokeStyle = "#e2b85a";
  c.lineWidth = 5;
  c.lineCap = "round";
  c.beginPath();
  c.arc(cx, top - 4, 9, Math.PI, Math.PI * 2.3);
  c.moveTo(cx, top + 6);
  c.lineTo(cx - 46, top + 30);
  c.lineTo(cx + 46, top + 30);
  c.closePath();
  c.stroke();
  const pink = UI.pink;
  const body = c.createLinearGradient(cx - 70, 0, cx + 70, 0);
  body.addColorStop(0, mix(pink, "#ffffff", 0.35));
  body.addColorStop(0.45, pink);
  body.addColorStop(1, shade(pink, 0.2));
  // Bodice.
  c.fillStyle = body;
  c.beginPath();
  c.moveTo(cx - 30, top + 28);
  c.quadraticCurveTo(cx, top + 40, cx + 30, top + 28);
  c.lineTo(cx + 20, top + 78);
  c.lineTo(cx - 20, top + 78);
  c.closePath();
  c.fill();
  // Skirt with a scalloped lace hem.
  const hem = top + 168;
  c.beginPath();
  c.moveTo(cx - 20, top + 78);
  c.bezierCurveTo(cx - 40, top + 110, cx - 78, top + 140, cx - 84, hem);
  const n = 7;
  // Seven scallops share the 168 wide hem, 24 each, with the control point 12 in. A control 14
  // below the hem makes each one dip by 7.
  for (let i = 0; i < n; i++) {
    const x0 = cx - 84 + (i * 168) / n;
    c.quadraticCurveTo(x0 + 84 / n, hem + 14, x0 + 168 / n, hem);
  }
  c.bezierCurveTo(cx + 78, top + 140, cx + 40, top + 110, cx + 20, top + 78);
  c.closePath();
  c.fill();
  c.strokeStyle = "#ffffff";
  c.lineWidth = 3;
  c.beginPath();
  for (let i = 0; i < n; i++) {
    const x0 = cx - 84 + (i * 168) / n;
    // Repeats the hem's curve 6 units higher, so the white line runs parallel to the edge.
    c.moveTo(x0, hem - 6);
    c.quadraticCurveTo(x0 + 84 / n, hem + 8, x0 + 168 / n, hem - 6);
  }
  c.stroke();
  // Folds and shine.
  c.strokeStyle = alpha(shade(pink, 0.35), 0.45);
  c.lineWidth = 2;
  for (const dx of [-40, -12, 16, 44]) {
    c.beginPath();
    // Each fold starts at 0.3 of its hem offset, so the outermost goes from 13.2 at the waist to
    // 44 at the hem and stays within the waist's 20.
    c.moveTo(cx + dx * 0.3, top + 86);
    c.quadraticCurveTo(cx + dx * 0.8, top + 130, cx + dx, hem - 4);
    c.stroke();
  }
  c.fillStyle = alpha("#ffffff", 0.45);
  c.beginPath();
  c.ellipse(cx - 38, top + 128, 8, 26, 0.45, 0, Math.PI * 2);
  c.fill();
  // Waist bow.
  c.fillStyle = UI.violet;
  for (const side of [-1, 1]) {
    c.beginPath();
    c.moveTo(cx, top + 78);
    c.quadraticCurveTo(cx + side * 26, top + 60, cx + side * 24, top + 88);
    c.closePath();
    c.fill();
  }
  c.beginPath();
  c.arc(cx, top + 78, 6, 0, Math.PI * 2);
  c.fill();
}

/**
 * Works in fixed coordinates and paints from back to front: badge, face, gown, gloss, crown,
 * ribbon, sparkles. Shadows are switched on just for the badge, crown and ribbon and cleared after
 * each, or the next fills would cast them too.
 */
export function drawEmblem(c: Ctx): void {
  const cx = 210;
  const cy = 150;
  // Crest: a scalloped lilac-to-pink badge with a white rim and a cream face.
  softShadow(c, 14, 6);
  c.fillStyle = "#ffffff";
  scallopedDisc(c, cx, cy, 122, 16);
  c.fill();
  noShadow(c);
  const rim = c.createLinearGradient(0, cy - 120, 0, cy + 120);
  rim.addColorStop(0, UI.lilac);
  rim.addColorStop(1, UI.pink);
  c.fillStyle = rim;
  // The same 16 bumps at a radius 12 smaller keep the scallops in line and leave an even white
  // rim.
  scallopedDisc(c, cx, cy, 110, 16);
  c.fill();
  const face = c.createRadialGradient(cx - 20, cy - 40, 10, cx, cy, 100);
  face.addColorStop(0, "#ffffff");
  face.addColorStop(1, "#fde9f3");
  c.fillStyle = face;
  c.beginPath();
  c.arc(cx, cy, 92, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = alpha(UI.rose, 0.4);
  c.lineWidth = 2;
  c.setLineDash([5, 6]);
  c.beginPath();
  c.arc(cx, cy, 84, 0, Math.PI * 2);
  c.stroke();
  c.setLineDash([]);
  c.save();
  c.beginPath();
  c.arc(cx, cy, 92, 0, Math.PI * 2);
  // The skirt is wider than the face: its hem corners lie about 120 from the centre against a
  // radius of 92. Without the clip they would spill over the rim.
  c.clip();
  gown(c, cx, 68);
  c.restore();
  // Gloss across the top of the crest.
  c.fillStyle = alpha("#ffffff", 0.35);
  c.beginPath();
  c.ellipse(cx - 30, cy - 70, 46, 14, -0.25, 0, Math.PI * 2);
  c.fill();
  c.save();
  // Shifting by 36, half the crown's width of 72, centres it on the crest.
  c.translate(cx - 36, 2);
  softShadow(c, 6, 3);
  crownShape(c, 72, 50, "#f2cf74");
  c.restore();
  noShadow(c);
  softShadow(c, 8, 3);
  // At this height the middle of the band spans 225 to 259 and covers the centre of the gown's hem
  // at 236, so it has to follow the gown.
  ribbon(c, 238);
  noShadow(c);
  sparkles(
    c,
    [
      [46, 70, 16],
      [376, 84, 20],
      [388, 196, 11],
      [30, 190, 12],
    ],
    "#ffe27a",
  );
}
