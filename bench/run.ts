/** `npm run bench [-- name…]`: every figure beside its budget. The list of benches is in registry.ts. */
import { BENCHES, createContext, type BenchRow } from "./registry";

/**
 * Without names every bench runs. A name that matches none is ignored, and if nothing matches the
 * table is empty.
 */
const only = process.argv.slice(2);
const t0 = Date.now();
const ctx = createContext();
const rows: BenchRow[] = [];
try {
  for (const b of BENCHES) {
    if (only.length && !only.includes(b.name)) continue;
    // A bench that throws becomes a failed row, and the ones after it still run.
    try {
      rows.push(...(await b.run(ctx)));
    } catch (e) {
      rows.push({ name: b.name, value: `failed: ${(e as Error)?.message ?? e}`, budget: "-", ok: false });
    }
  }
} finally {
  await ctx.close();
}

/**
 * The minimums are the lengths of the headings "figure" and "value".
 */
const wName = Math.max(6, ...rows.map((r) => r.name.length));
const wValue = Math.max(5, ...rows.map((r) => r.value.length));
console.log(`  ${"figure".padEnd(wName)}  ${"value".padEnd(wValue)}  budget`);
for (const r of rows) {
  const mark = r.ok === null ? " " : r.ok ? "✓" : "✗";
  console.log(`${mark} ${r.name.padEnd(wName)}  ${r.value.padEnd(wValue)}  ${r.budget}`);
}
console.log(`${rows.length} figures in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
// Rows with a null `ok` do not count. Setting `exitCode` lets the process end by itself, with its
// output written.
if (rows.some((r) => r.ok === false)) process.exitCode = 1;
