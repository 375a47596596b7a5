/** `npm run bench`: every figure beside its budget. Add an entry by pushing its rows below. */
import { benchCatalog, type BenchRow } from "./catalogBench";
import { benchGrid } from "./gridBench";

const rows: BenchRow[] = [...benchCatalog(), ...benchGrid()];

const width = Math.max(...rows.map((r) => r.name.length));
for (const r of rows) {
  const mark = r.ok === null ? " " : r.ok ? "✓" : "✗";
  console.log(`${mark} ${r.name.padEnd(width)}  ${r.value.padEnd(34)}  budget ${r.budget}`);
}
if (rows.some((r) => r.ok === false)) process.exitCode = 1;
