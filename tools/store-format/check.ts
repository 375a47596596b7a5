/**
 * `npm run store:check -- <folder>`: checks a whole store folder (remote/ and packaged/) the way the game will
 * read it, and prints each problem with its file, the place in the file and what to do. Exits 1 on errors;
 * warnings are for what the game gets past.
 */
import { resolve } from "node:path";
import { mb } from "../hosts/sizes.ts";
import { checkCatalog } from "./check-catalog.ts";
import {
  checkCoatIndex,
  checkDialogText,
  checkFixedPictures,
  checkHutui,
  checkNative,
  checkRankList,
  checkUnused,
} from "./check-config.ts";
import { checkPackaged } from "./check-packaged.ts";
import { Checker, StoreFolder, type CheckOptions, type CheckResult } from "./checker.ts";
import { REMOTE_JSON } from "./format.ts";
import type { Level, Problem } from "./schemas.ts";

export type { CheckOptions, CheckResult, Level, Problem };

/** Checks the store folder at `root` (holding remote/ and packaged/). */
export function checkStore(root: string, opts: CheckOptions = {}): CheckResult {
  const store = new StoreFolder(resolve(root), opts.packagedDir && resolve(opts.packagedDir));
  const c = new Checker(store, opts);
  if (![...store.files.keys()].some((p) => p.startsWith("remote/"))) {
    c.add(
      "error",
      "remote",
      "",
      "missing: no remote files here",
      "give the folder that holds remote/ and packaged/",
    );
    return { root: store.root, problems: c.problems, files: store.files.size, bytes: 0 };
  }
  const json = (path: string) => c.json(REMOTE_JSON.find((f) => f.path === path)!);
  const coat = json("coatindex.json");
  json("sign.json");
  json("rask.json");
  checkCatalog(c, coat);
  checkCoatIndex(c, coat);
  checkRankList(c, json("rankList.json"));
  checkDialogText(c, json("dialogText .json"));
  checkHutui(c, json("oppohutui/hutui.json"));
  checkNative(c, json("ads/native/native.json"));
  checkFixedPictures(c);
  checkUnused(c);
  checkPackaged(c);
  let bytes = 0;
  for (const e of store.files.values()) bytes += e.size;
  return { root: store.root, problems: c.problems, files: store.files.size, bytes };
}

const PER_FILE = 25;

/** The problems as the command prints them, errors first, a few per file. */
export function formatProblems(problems: readonly Problem[]): string[] {
  const lines: string[] = [];
  for (const level of ["error", "warning"] as const) {
    const byFile = new Map<string, Problem[]>();
    for (const p of problems.filter((q) => q.level === level)) {
      const list = byFile.get(p.file) ?? [];
      list.push(p);
      byFile.set(p.file, list);
    }
    for (const [file, list] of byFile) {
      for (const p of list.slice(0, PER_FILE)) {
        lines.push(`${level.padEnd(7)} ${file}${p.path ? ` ${p.path}` : ""}: ${p.message}`);
        lines.push(`        → ${p.fix}`);
      }
      if (list.length > PER_FILE)
        lines.push(`        … and ${list.length - PER_FILE} more ${level}s in ${file}`);
    }
  }
  return lines;
}

export function summaryLine(r: CheckResult): string {
  const errors = r.problems.filter((p) => p.level === "error").length;
  const warnings = r.problems.length - errors;
  const plural = (n: number, w: string) => `${n} ${w}${n === 1 ? "" : "s"}`;
  return `store:check ${r.root}: ${r.files} files, ${mb(r.bytes)}: ${plural(errors, "error")}, ${plural(warnings, "warning")}`;
}

/** For the package build: the store's errors as lines (checked once per folder), warnings counted in the log. */
const checkedForBuild = new Map<string, string[]>();
export function storeErrorsForBuild(root: string, log: (line: string) => void): string[] {
  const key = resolve(root);
  const hit = checkedForBuild.get(key);
  if (hit) return hit;
  const r = checkStore(key);
  log(summaryLine(r));
  const errors = r.problems
    .filter((p) => p.level === "error")
    .map((p) => `store: ${p.file}${p.path ? ` ${p.path}` : ""}: ${p.message} (${p.fix})`);
  checkedForBuild.set(key, errors);
  return errors;
}

function main(argv: string[]): number {
  const folder = argv.find((a) => !a.startsWith("--"));
  if (!folder) {
    console.error("usage: npm run store:check -- <store folder> [--json]");
    return 2;
  }
  const r = checkStore(folder);
  if (argv.includes("--json")) console.log(JSON.stringify(r.problems, null, 2));
  else for (const line of formatProblems(r.problems)) console.log(line);
  console.log(summaryLine(r));
  return r.problems.some((p) => p.level === "error") ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename))
  process.exitCode = main(process.argv.slice(2));
