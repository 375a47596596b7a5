/*
 * Tests the store checker, its command line, the preview sheets and the PNG reader against a demo
 * store made once for the whole run. Each planted fault goes into a linked copy of that store, so
 * cases do not disturb one another. The FAULTS table pairs an edit with the problem it must raise,
 * and one parametrised test applies the edit, runs checkStore and looks for that problem. What
 * depends on the demo's path or content has to run after beforeAll, hence the functions in the
 * tables.
 */
import { spawnSync } from "node:child_process";
import {
  copyFileSync,
  linkSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  truncateSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newCanvas } from "../../store/draw/paint.ts";
import { ensureStore } from "../../store/ensure.ts";
import { checkStore, type Problem } from "../check.ts";
import { readPng } from "../png.ts";
import { CELL_H, CELL_W, cellAt, previewStore } from "../preview.ts";

const REPO = join(import.meta.dirname, "../../..");
/**
 * The process id keeps two runs at the same time out of each other's folder.
 */
const WORK = join(REPO, ".cache", `store-check-${process.pid}`);
/**
 * Filled by beforeAll, so code that runs while the tests are being collected must not read it.
 */
let demo = "";

beforeAll(async () => {
  demo = (await ensureStore({ log: () => {} })).root;
}, 120_000);

afterAll(() => rmSync(WORK, { recursive: true, force: true }));

function link(from: string, to: string): void {
  try {
    // Hard links fail across file systems, for instance, and a real copy then does the same job.
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

/** The demo store again, as hard links: quick to make, and its pictures are already read. */
function copyOfDemo(name: string): string {
  const root = join(WORK, name);
  const walk = (from: string, to: string) => {
    mkdirSync(to, { recursive: true });
    for (const e of readdirSync(from, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(from, e.name), join(to, e.name));
      else link(join(from, e.name), join(to, e.name));
    }
  };
  for (const part of ["remote", "packaged"]) walk(join(demo, part), join(root, part));
  return root;
}

/** Replaces a file of a linked copy without touching the demo store's copy. */
function put(root: string, path: string, data: Buffer | string): void {
  const full = join(root, path);
  // Removing the name first breaks the hard link. Writing straight into the file would change the
  // demo store too, as both names share the same data.
  rmSync(full, { force: true });
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

/**
 * The callback's return value is ignored, so it has to change the parsed object in place.
 */
function editJson(root: string, path: string, edit: (json: any) => void): void {
  const json = JSON.parse(readFileSync(join(root, path), "utf8"));
  edit(json);
  put(root, path, JSON.stringify(json));
}

/** The first shoe that belongs to a suit, and that suit's position (suits sit at their index). */
function shoeOfSuit(): { b: number; c: number } {
  // Reads the demo rather than a copy, so the answer stays the same after a case has damaged its
  // own copy.
  const body = JSON.parse(readFileSync(join(demo, "remote/12_shoes/message.json"), "utf8")).body;
  return body.find((r: { c: number }) => r.c >= 0);
}

/**
 * Only the fields given here are compared; message is loose so that it can hold a Vitest matcher.
 */
type Want = Partial<Problem> & { file: string; message?: any };

interface Fault {
  name: string;
  apply: (root: string) => void;
  /** A function when the place depends on the demo's catalog. */
  want: Want | (() => Want);
}

const FAULTS: Fault[] = [
  {
    name: "a missing picture",
    // Picture files count from 1 and items from 0, so 005.png belongs to item 4.
    apply: (root) => unlinkSync(join(root, "remote/09_dress/pic/005.png")),
    want: { level: "error", file: "remote/09_dress/pic/005.png", path: "", item: { k: 9, index: 4 } },
  },
  {
    name: "a wrong field type",
    apply: (root) => editJson(root, "remote/06_cloth/message.json", (j) => (j.body[3].q = "300")),
    want: { level: "error", file: "remote/06_cloth/message.json", path: "/body/3/q" },
  },
  {
    name: "an unknown category in a record",
    apply: (root) => editJson(root, "remote/12_shoes/message.json", (j) => (j.body[0].a = 23)),
    want: { level: "error", file: "remote/12_shoes/message.json", path: "/body/0/a" },
  },
  {
    name: "a record filed under another category",
    // The record claims category 11 while its folder is 12_shoes.
    apply: (root) => editJson(root, "remote/12_shoes/message.json", (j) => (j.body[1].a = 11)),
    want: { level: "error", file: "remote/12_shoes/message.json", path: "/body/1/a" },
  },
  {
    name: "an unknown category folder",
    apply: (root) => put(root, "remote/23_cape/message.json", '{"body":[]}'),
    want: { level: "warning", file: "remote/23_cape", path: "" },
  },
  {
    name: "a dangling suit member",
    // No suit sits at position 99, so the reference leads nowhere.
    apply: (root) => editJson(root, "remote/06_cloth/message.json", (j) => (j.body[5].c = 99)),
    want: {
      level: "error",
      file: "remote/06_cloth/message.json",
      path: "/body/5/c",
      item: { k: 6, index: 5 },
    },
  },
  {
    name: "a suit without members",
    apply: (root) =>
      editJson(root, "remote/21_suit/message.json", (j) => {
        // The copy gets the next free index, so the missing members are its fault, not a duplicate
        // index. With suits 0 to 4, for example, the new one becomes 5, which no item refers to.
        const n = j.body.length;
        j.body.push({ ...j.body[0], b: n });
      }),
    want: {
      level: "error",
      file: "remote/21_suit/message.json",
      message: expect.stringMatching(/no members/),
    },
  },
  {
    name: "a suit whose part has no picture",
    apply: (root) => {
      const member = shoeOfSuit();
      // The file number is the index plus one, padded to three digits: shoe 6 has 007.png.
      unlinkSync(join(root, `remote/12_shoes/pic/${String(member.b + 1).padStart(3, "0")}.png`));
    },
    // Built when the test runs, since it reads the demo's catalog. The fault is expected at the
    // suit's record, although the file removed belongs to the shoe.
    want: () => ({
      level: "error",
      file: "remote/21_suit/message.json",
      path: `/body/${shoeOfSuit().c}`,
      message: expect.stringMatching(
        `suit ${shoeOfSuit().c} .*worn with parts missing: 12_shoes item ${shoeOfSuit().b}`,
      ),
    }),
  },
  {
    name: "a duplicate index",
    // Record 2 already has index 2, and the later of the two records is the one reported.
    apply: (root) => editJson(root, "remote/13_earing/message.json", (j) => (j.body[4].b = 2)),
    want: { level: "error", file: "remote/13_earing/message.json", path: "/body/4/b" },
  },
  {
    name: "a picture of the wrong size",
    // An avatar is a sound PNG of 100 × 100, so only its size is wrong for a shoe.
    apply: (root) =>
      put(root, "remote/12_shoes/pic/001.png", readFileSync(join(demo, "remote/avatar/01.png"))),
    want: {
      level: "error",
      file: "remote/12_shoes/pic/001.png",
      message: expect.stringMatching(/100 × 100, expected 80 × 194/),
    },
  },
  {
    name: "a picture that does not decode",
    apply: (root) => {
      const png = readFileSync(join(demo, "remote/10_coat/pic/003.png"));
      // The first half keeps the PNG's opening bytes, so the file still looks like a PNG but its
      // data stops short.
      put(root, "remote/10_coat/pic/003.png", png.subarray(0, png.length >> 1));
    },
    want: {
      level: "error",
      file: "remote/10_coat/pic/003.png",
      message: expect.stringMatching(/does not decode/),
    },
  },
  {
    name: "an oversized sub-package",
    apply: (root) => {
      // Padding past the picture's end: a sparse file, so the test writes almost nothing.
      put(root, "packaged/icon/05_hair/001.png", readFileSync(join(demo, "packaged/icon/05_hair/001.png")));
      // The put above has already broken the link, so growing the file leaves the demo's picture
      // alone. At 21 × 1024 × 1024 bytes this one icon passes the 20 MB limit by itself.
      truncateSync(join(root, "packaged/icon/05_hair/001.png"), 21 * 1024 * 1024);
    },
    want: {
      level: "error",
      file: "packaged/{icon}",
      message: expect.stringMatching(/huawei: sub-package fenbao2 .* over 20\.00 MB/),
    },
  },
  {
    name: "a category file that is not JSON",
    // The comma before the closing bracket is what JSON forbids.
    apply: (root) => put(root, "remote/04_blush/message.json", '{"body":[{"a":4,"b":0},]}'),
    want: {
      level: "error",
      file: "remote/04_blush/message.json",
      message: expect.stringMatching(/not JSON/),
    },
  },
];

describe("store:check", () => {
  it("finds nothing wrong with the demo store", () => {
    const r = checkStore(demo);
    expect(r.problems).toEqual([]);
    // A floor on the file count, so that a check which read next to nothing cannot pass as a clean
    // result.
    expect(r.files).toBeGreaterThan(3000);
  });

  // The case name becomes the folder name, "a missing picture" giving "a-missing-picture", so
  // names have to stay distinct. One edit may raise further problems, such as a suit losing a
  // part, so the test asks only that the wanted one is among them.
  it.each(FAULTS)("finds $name where it is", ({ name, apply, want }) => {
    const root = copyOfDemo(name.replace(/\W+/g, "-"));
    apply(root);
    const { problems } = checkStore(root);
    expect(problems).toContainEqual(expect.objectContaining(typeof want === "function" ? want() : want));
  });

  it("prints file, place and fix, and exits 1 on errors", () => {
    const root = copyOfDemo("cli");
    editJson(root, "remote/06_cloth/message.json", (j) => (j.body[3].q = "300"));
    // Runs the checker in a process of its own, because its exit code and printed text are what is
    // tested. The script path is relative, so the working directory must be the repository.
    const run = spawnSync(process.execPath, ["--import", "tsx", "tools/store-format/check.ts", root], {
      cwd: REPO,
      encoding: "utf8",
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toMatch(
      /error +remote\/06_cloth\/message\.json \/body\/3\/q: q \(coin\) must be a number/,
    );
    expect(run.stdout).toMatch(/→ write q \(coin\) as a number/);
    expect(run.stdout).toMatch(/1 error, 0 warnings/);
  });
});

describe("store:preview", () => {
  it("marks the cell of the item whose picture is missing, and no other", async () => {
    const root = copyOfDemo("preview");
    unlinkSync(join(root, "remote/09_dress/pic/005.png"));
    // Asking for category 9 alone gives the one sheet that is read here.
    const [sheet] = await previewStore(root, join(root, "sheets"), [9]);
    const img = await loadImage(readFileSync(sheet!));
    const { canvas, ctx } = newCanvas(img.width, img.height);
    ctx.drawImage(img, 0, 0);
    // The mark is a red frame along the cell's edge.
    const edge = (i: number) => {
      const { x, y } = cellAt(i);
      // Samples one pixel 3 px in from the left edge, halfway down the cell, where the frame would
      // run.
      const [r, g, b] = ctx.getImageData(x + 3, y + CELL_H / 2, 1, 1).data;
      return r! > 200 && g! < 80 && b! < 120;
    };
    expect(edge(4)).toBe(true);
    // Items 3 and 5 are the direct neighbours; 0 and 20 stand for other places on the sheet.
    expect([0, 3, 5, 20].map(edge)).toEqual([false, false, false, false]);
    // Ten cells to a row, plus 20 px beyond them.
    expect(canvas.width).toBe(10 * CELL_W + 20);
  }, 30_000);
});

describe("readPng", () => {
  // A function, because the table below is built before beforeAll has set demo.
  const good = () => readFileSync(join(demo, "remote/avatar/02.png"));
  it.each([
    ["a JPEG under a PNG name", () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]), /not a PNG \(a JPEG\)/],
    ["a cut-off file", () => good().subarray(0, 200), /cut off/],
    [
      "a damaged byte",
      () => {
        const b = Buffer.from(good());
        // Flipping all eight bits ensures that the byte really changes. It lies beyond the PNG
        // signature and header chunk, which take the first 33 bytes.
        b[60] ^= 0xff;
        return b;
      },
      /damaged/,
    ],
  ])("refuses %s", (_, data, why) => {
    expect(() => readPng(data())).toThrow(why);
  });

  it("reads size, transparency and padding", () => {
    // Ten extra bytes after the picture's end are counted as trailing, not refused.
    const info = readPng(Buffer.concat([good(), Buffer.alloc(10)]));
    expect(info).toMatchObject({ width: 100, height: 100, transparent: true, trailing: 10 });
  });
});
