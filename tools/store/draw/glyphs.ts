/*
 * Maps icon names to small functions that paint a pictogram around the origin of the canvas
 * context they are given. They set no transform, line width or line cap, so the caller places,
 * scales and styles the context first. Stroke and fill colours come from the context too, except
 * for the flower, which passes its own on. Stroked polylines go through line and full circles
 * through circle, while rounded boxes and partial arcs are built directly on the context. Each
 * shape built here begins a new path, so an earlier shape is not painted a second time.
 */
import { flower, heart, star, type Ctx } from "./paint.ts";

/** Line pictograms for buttons, drawn in a 100 × 100 box centred on the origin. */
export type Glyph = (ctx: Ctx) => void;

/**
 * Index 0 is falsy, so the first point moves the pen and the later ones draw to it. With close
 * set, the last point is joined to the first with a real corner; a list that merely repeats its
 * first point ends in two line caps there.
 */
const line = (ctx: Ctx, pts: [number, number][], close = false) => {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  if (close) ctx.closePath();
  ctx.stroke();
};

/**
 * The outline takes the context's stroke style and the filled form its fill style, so a glyph that
 * mixes both needs the two set to matching colours by the caller.
 */
const circle = (ctx: Ctx, x: number, y: number, r: number, fill = false) => {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  if (fill) ctx.fill();
  else ctx.stroke();
};

/**
 * Keys are plain strings, so the compiler doesn't check a name; looking up one that is absent
 * gives undefined at run time.
 */
export const GLYPHS: Readonly<Record<string, Glyph>> = {
  play: (c) => {
    c.beginPath();
    c.moveTo(-14, -20);
    c.lineTo(22, 0);
    c.lineTo(-14, 20);
    c.closePath();
    c.fill();
  },
  shop: (c) => {
    line(
      c,
      [
        [-24, -8],
        [24, -8],
        [20, 26],
        [-20, 26],
      ],
      true,
    );
    c.beginPath();
    // Canvas angles grow clockwise on screen because y points down, so going from PI to 0 passes
    // over the top. The handle stands on the bag's upper edge at (-12, -8) and (12, -8) and peaks
    // at y -20.
    c.arc(0, -8, 12, Math.PI, 0);
    c.stroke();
  },
  wardrobe: (c) => {
    line(c, [
      [0, -26],
      [0, -18],
    ]);
    line(c, [
      [0, -18],
      [-28, 4],
      [28, 4],
      [0, -18],
    ]);
    // Left open at the top because its ends at y 4 already lie on the base of the triangle above.
    line(c, [
      [-18, 4],
      [-22, 28],
      [22, 28],
      [18, 4],
    ]);
  },
  sign: (c) => {
    c.beginPath();
    c.roundRect(-24, -20, 48, 44, 8);
    c.stroke();
    line(c, [
      [-24, -8],
      [24, -8],
    ]);
    // The two short bars straddle the box's top edge at y -20, running from -28 to -16.
    line(c, [
      [-12, -28],
      [-12, -16],
    ]);
    line(c, [
      [12, -28],
      [12, -16],
    ]);
    line(c, [
      [-10, 8],
      [-2, 16],
      [12, 2],
    ]);
  },
  task: (c) => {
    c.beginPath();
    c.roundRect(-20, -26, 40, 52, 6);
    c.stroke();
    for (const y of [-10, 2, 14])
      line(c, [
        [-10, y],
        [10, y],
      ]);
  },
  rank: (c) => {
    line(
      c,
      [
        [-20, -22],
        [20, -22],
        [16, 2],
        [0, 10],
        [-16, 2],
      ],
      true,
    );
    line(c, [
      [0, 10],
      [0, 22],
    ]);
    line(c, [
      [-12, 26],
      [12, 26],
    ]);
  },
  musicOn: (c) => {
    line(c, [
      [-6, 18],
      [-6, -22],
      [20, -28],
      [20, 12],
    ]);
    // Each note head overlaps its stem by one unit: this one reaches x -5 with the stem at -6, the
    // other reaches 21 with the stem at 20.
    circle(c, -12, 18, 7, true);
    circle(c, 14, 12, 7, true);
  },
  musicOff: (c) => {
    // Looked up when the glyph is drawn, by which time the table exists, so a change to musicOn
    // shows up here as well.
    GLYPHS.musicOn(c);
    line(c, [
      [-26, -26],
      [26, 26],
    ]);
  },
  camera: (c) => {
    c.beginPath();
    c.roundRect(-28, -16, 56, 40, 8);
    c.stroke();
    circle(c, 0, 4, 11);
    line(c, [
      [-10, -16],
      [-6, -24],
      [6, -24],
      [10, -16],
    ]);
  },
  record: (c) => {
    circle(c, 0, 0, 24);
    circle(c, 0, 0, 12, true);
  },
  share: (c) => {
    circle(c, 16, -18, 7);
    circle(c, 16, 18, 7);
    circle(c, -18, 0, 7);
    // The links start and stop about 6.7 units from the circle centres, just inside the radius of
    // 7, so they don't run across the hollow circles.
    line(c, [
      [-12, -3],
      [10, -15],
    ]);
    line(c, [
      [-12, 3],
      [10, 15],
    ]);
  },
  save: (c) => {
    line(c, [
      [0, -24],
      [0, 12],
    ]);
    line(c, [
      [-14, -2],
      [0, 12],
      [14, -2],
    ]);
    line(c, [
      [-24, 24],
      [24, 24],
    ]);
  },
  back: (c) =>
    line(c, [
      [10, -22],
      [-12, 0],
      [10, 22],
    ]),
  next: (c) =>
    line(c, [
      [-10, -22],
      [12, 0],
      [-10, 22],
    ]),
  down: (c) =>
    line(c, [
      [-22, -8],
      [0, 14],
      [22, -8],
    ]),
  home: (c) => {
    line(c, [
      [-26, 0],
      [0, -24],
      [26, 0],
    ]);
    line(c, [
      [-18, -6],
      [-18, 24],
      [18, 24],
      [18, -6],
    ]);
  },
  close: (c) => {
    line(c, [
      [-16, -16],
      [16, 16],
    ]);
    line(c, [
      [16, -16],
      [-16, 16],
    ]);
  },
  plus: (c) => {
    line(c, [
      [-20, 0],
      [20, 0],
    ]);
    line(c, [
      [0, -20],
      [0, 20],
    ]);
  },
  minus: (c) =>
    line(c, [
      [-20, 0],
      [20, 0],
    ]),
  palette: (c) => {
    c.beginPath();
    c.ellipse(0, 0, 28, 22, 0, 0, Math.PI * 2);
    c.stroke();
    for (const [x, y] of [
      [-12, -8],
      [2, -12],
      [14, -4],
    ] as const)
      circle(c, x, y, 4, true);
  },
  draw: (c) => {
    line(
      c,
      [
        [-20, 22],
        [-24, 26],
        [-18, 14],
        [14, -18],
        [20, -12],
        [-12, 20],
      ],
      true,
    );
  },
  magic: (c) => {
    line(c, [
      [-22, 24],
      [10, -8],
    ]);
    c.beginPath();
    star(c, 16, -14, 14, 0.45);
    c.fill();
  },
  face: (c) => {
    circle(c, 0, 0, 24);
    circle(c, -9, -4, 3, true);
    circle(c, 9, -4, 3, true);
    c.beginPath();
    // Trimming 0.3 radians from both ends of the lower half circle leaves a smile whose corners
    // sit near y 7 and whose lowest point is y 14.
    c.arc(0, 4, 10, 0.3, Math.PI - 0.3);
    c.stroke();
  },
  gift: (c) => {
    c.beginPath();
    c.roundRect(-22, -6, 44, 30, 4);
    c.stroke();
    line(c, [
      [-26, -6],
      [26, -6],
    ]);
    line(c, [
      [0, -6],
      [0, 24],
    ]);
    // One stroke draws the whole bow by passing through the knot at (0, -6) at the start, in the
    // middle and at the end.
    line(c, [
      [0, -6],
      [-14, -22],
      [-4, -22],
      [0, -6],
      [4, -22],
      [14, -22],
      [0, -6],
    ]);
  },
  more: (c) => {
    for (const [x, y] of [
      [-12, -12],
      [12, -12],
      [-12, 12],
      [12, 12],
    ] as const) {
      c.beginPath();
      // The listed pairs are tile centres, so half the size of 16 is taken off; the tiles end up 8
      // units apart.
      c.roundRect(x - 8, y - 8, 16, 16, 4);
      c.fill();
    }
  },
  ar: (c) => {
    // Each corner bracket is its own call, which lifts the pen and keeps the sides of the frame
    // open.
    line(c, [
      [-24, -10],
      [-24, -24],
      [-10, -24],
    ]);
    line(c, [
      [10, -24],
      [24, -24],
      [24, -10],
    ]);
    line(c, [
      [24, 10],
      [24, 24],
      [10, 24],
    ]);
    line(c, [
      [-10, 24],
      [-24, 24],
      [-24, 10],
    ]);
    circle(c, 0, 0, 8, true);
  },
  delete: (c) => {
    line(c, [
      [-20, -16],
      [20, -16],
    ]);
    line(c, [
      [-8, -16],
      [-8, -24],
      [8, -24],
      [8, -16],
    ]);
    line(c, [
      [-16, -16],
      [-12, 24],
      [12, 24],
      [16, -16],
    ]);
  },
  hint: (c) => {
    c.beginPath();
    star(c, 0, 2, 24, 0.45);
    c.fill();
  },
  follow: (c) => {
    c.beginPath();
    heart(c, 0, 2, 22);
    c.fill();
  },
  level: (c) => {
    c.beginPath();
    // Shifted left of centre to leave room for the plus sign around (14, -14).
    heart(c, -6, 4, 16);
    c.fill();
    line(c, [
      [14, -22],
      [14, -6],
    ]);
    line(c, [
      [6, -14],
      [22, -14],
    ]);
  },
  suit: (c) => {
    line(
      c,
      [
        [-10, -24],
        [10, -24],
        [14, -8],
        [26, 24],
        [-26, 24],
        [-14, -8],
      ],
      true,
    );
    line(c, [
      [-14, -8],
      [14, -8],
    ]);
  },
  undo: (c) => {
    c.beginPath();
    // The end angle is smaller than the start, so the clockwise arc wraps past a full turn and
    // covers 1.5 PI. It starts near (-15, -2), where the arrowhead below has its point.
    c.arc(2, 4, 18, Math.PI * 1.1, Math.PI * 0.6, false);
    c.stroke();
    line(c, [
      [-24, -10],
      [-16, 0],
      [-6, -8],
    ]);
  },
  eraser: (c) => {
    line(
      c,
      [
        [-24, 8],
        [4, -20],
        [22, -2],
        [-6, 26],
        [-16, 26],
      ],
      true,
    );
    line(c, [
      [-12, -4],
      [10, 18],
    ]);
  },
  check: (c) =>
    line(c, [
      [-20, 0],
      [-6, 14],
      [22, -16],
    ]),
  flower: (c) => flower(c, 0, 0, 24, "#ffffff", "#ffd6e5"),
  lock: (c) => {
    c.beginPath();
    c.roundRect(-18, -4, 36, 28, 6);
    c.fill();
    c.beginPath();
    c.arc(0, -6, 12, Math.PI, 0);
    c.stroke();
  },
  hanger: (c) => {
    c.beginPath();
    // Runs 1.3 PI clockwise over the top and ends near (4, -10), close to the apex of the triangle
    // at (0, -9).
    c.arc(0, -16, 7, Math.PI, Math.PI * 2.3);
    c.stroke();
    line(c, [
      [0, -9],
      [-28, 14],
      [28, 14],
      [0, -9],
    ]);
    line(c, [
      [-12, 20],
      [12, 32],
    ]);
    line(c, [
      [12, 20],
      [-12, 32],
    ]);
  },
};
