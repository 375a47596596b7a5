/** Catalog expansion plus partition on synthetic catalogs of growing size. */
import { CATEGORY_COUNT, convertTypeName_single, type CategoryList } from "../src/state/catalog";
import { expandCategoryFile } from "../src/state/categoryFile";
import { buildPartitions } from "../src/state/partitions";

/** Small deterministic generator, so every run measures the same catalog. */
function rng(seed: number): () => number {
  // The state stays an unsigned 32-bit integer. Its product with the multiplier is below 2 ** 53,
  // so the arithmetic is exact in a double and the same seed gives the same sequence on every
  // machine.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The 23 category files in their remote form, `size` items in all, with every kind of item mixed in. */
export function syntheticFiles(size: number, seed = 7): unknown[] {
  const r = rng(seed);
  const offers = Math.max(4, Math.round(size / 60));
  const files: Record<string, unknown>[][] = Array.from({ length: CATEGORY_COUNT }, () => []);
  // The last two categories take one entry per offer each, and the other 21 share the rest evenly.
  // For size 10,000 there are 167 offers, so each of the 21 gets floor(9,666 / 21) = 460 indexes.
  const perCategory = Math.floor((size - 2 * offers) / 21);
  for (let k = 0; k < 21; k++) {
    for (let index = 0; index < perCategory; index++) {
      const roll = r();
      const item: Record<string, unknown> = {
        classifyIndex: k,
        index,
        lock: r() < 0.4 ? 1 : 0,
        isOver: r() < 0.1 ? 1 : 0,
      };
      // One roll picks the kind: 4 % wish items, 10 % suit items, 8 % group items, and the rest
      // plain. The order of the r() calls is part of the result, so an added or moved call changes
      // the whole catalog and makes timings hard to compare with earlier ones.
      if (roll < 0.04) item.isWish = 1 + Math.floor(r() * 2);
      else if (roll < 0.14) item.suitIndex = Math.floor(r() * offers);
      else if (roll < 0.22) item.groupIndex = Math.floor(r() * offers);
      files[k].push(convertTypeName_single(item, 0));
      // About half the indexes in category 5 get a second record with the same index.
      if (k === 5 && r() < 0.5) files[k].push(convertTypeName_single({ classifyIndex: 5, index }, 0));
    }
  }
  for (let i = 0; i < offers; i++) {
    files[21].push(
      convertTypeName_single(
        { classifyIndex: 21, index: i, point: Math.floor(r() * 7), isDiscount: r() < 0.2 ? 1 : 0 },
        0,
      ),
    );
    files[22].push(
      convertTypeName_single({ classifyIndex: 22, index: i, isDiscount: r() < 0.2 ? -1 : 0 }, 0),
    );
  }
  return files.map((body) => ({ body }));
}

/**
 * The position of a file in the array is its category number. Each file must expand to a result,
 * or reading its list throws.
 */
function expandAndPartition(files: unknown[]): number {
  const catalog: CategoryList[] = files.map((f, k) => expandCategoryFile(k, f)!.list);
  return buildPartitions(catalog).showSingleHash.length;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * The registry has an interface with the same fields, and rows of this type are accepted there by
 * shape. Keep the two alike.
 */
export interface BenchRow {
  name: string;
  value: string;
  budget: string;
  ok: boolean | null;
}

export function benchCatalog(sizes = [1_000, 10_000, 100_000]): BenchRow[] {
  const rows: BenchRow[] = [];
  let previous: number | null = null;
  for (const size of sizes) {
    const files = syntheticFiles(size);
    expandAndPartition(files); // warm-up
    const runs: number[] = [];
    const repeat = size >= 100_000 ? 5 : 15;
    for (let i = 0; i < repeat; i++) {
      const t0 = performance.now();
      expandAndPartition(files);
      runs.push(performance.now() - t0);
    }
    const ms = median(runs);
    // The ratio is taken against the size before, so the first row has none. The "×10" is fixed
    // text: sizes passed in must each be ten times the last for it to hold.
    const growth = previous === null ? "" : `, ×${(ms / previous).toFixed(1)} for ×10 items`;
    rows.push({
      name: `catalog expand + partition, ${size.toLocaleString("en")} items`,
      value: `${ms.toFixed(2)} ms${growth}`,
      budget: size === 10_000 ? "≤ 25 ms; growth close to ×10" : "growth close to ×10",
      ok: size === 10_000 ? ms <= 25 : null,
    });
    previous = ms;
  }
  return rows;
}
