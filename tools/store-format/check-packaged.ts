/** The packaged folder: the art and sounds the game ships, its file list, and what each host package would weigh. */
import { readFileSync } from "node:fs";
import { DEFAULT_CLOTH, DOLL_ART, ART, SOUNDS, titlePath } from "../../src/state/art.ts";
import {
  MINI_GAME_CHANNELS,
  PACKAGE_LAYOUT,
  SUBPACKAGE_NAMES,
  subpackageOf,
} from "../../src/platform/minigame/packageLayout.ts";
import { HOST_LIMITS, mb } from "../hosts/sizes.ts";
import { PACKAGED_INDEX, SCRIPT_ESTIMATE, packagedRule } from "./format.ts";
import { Checker } from "./checker.ts";

/**
 * Compares the file list with the folder both ways, then checks the art and sounds the game names,
 * then the PNG files left over, and last the sizes. It expects checkCatalog to have run, because
 * packaged icons are checked and marked as used there.
 */
export function checkPackaged(c: Checker): void {
  const files = [...c.store.files.keys()].filter((p) => p.startsWith("packaged/"));
  // One error stands for the whole folder; going on would report each picture and sound as
  // missing.
  if (files.length === 0) {
    c.add(
      "error",
      "packaged",
      "",
      "missing: the host packages carry these pictures and sounds",
      "add the packaged folder (docs/store.md lists it)",
    );
    return;
  }
  const index = c.json(PACKAGED_INDEX, "packaged");
  // A missing or malformed list gives an empty set. The Array.isArray test in the loop below then
  // keeps the files from all being reported as unlisted.
  const listed = new Set(Array.isArray(index) ? index.filter((p): p is string => typeof p === "string") : []);
  if (Array.isArray(index))
    index.forEach((p, i) => {
      if (typeof p === "string" && !c.store.has(`packaged/${p}`))
        c.add("warning", "packaged/index.json", `/${i}`, `lists ${p}, which is not there`, "drop it");
    });
  for (const path of files) {
    const rel = path.slice("packaged/".length);
    if (rel !== "index.json" && Array.isArray(index) && !listed.has(rel))
      c.add("warning", "packaged/index.json", "", `does not list ${rel}`, `add "${rel}"`);
    if (rel !== "index.json" && !isPackageFolder(rel))
      c.add(
        "warning",
        path,
        "",
        "in no known folder: it ships in the main package",
        "move it under one of the folders docs/store.md lists",
      );
  }
  const art = [
    ...Object.values(ART),
    ...DEFAULT_CLOTH,
    ...Object.values(DOLL_ART),
    "images/sharePic",
    "images/follow-button",
  ];
  // Two title pictures for each of the categories 0 to 20, 42 in all.
  for (let k = 0; k <= 20; k++) art.push(titlePath(k, false), titlePath(k, true));
  for (const p of art)
    c.picture(`packaged/${p}.png`, packagedRule(p), "error", "packaged picture the game shows");
  for (const p of Object.values(SOUNDS)) sound(c, p);
  // Must follow the named art, which marks its files as used. Cutting 9 characters for "packaged/"
  // and 4 for ".png" turns packaged/images/a.png into images/a, the form packagedRule takes. The
  // level is null because the file is known to exist.
  for (const path of files)
    if (path.endsWith(".png") && !c.used.has(path))
      c.picture(path, packagedRule(path.slice(9, -4)), null, "packaged picture");
  packageSizes(c, files);
}

/**
 * True for a file the main package lists by its full path, or one whose first folder belongs to
 * any of the three parts.
 */
function isPackageFolder(rel: string): boolean {
  if ((PACKAGE_LAYOUT.main.files as readonly string[]).includes(rel)) return true;
  const top = rel.split("/")[0]!;
  return [PACKAGE_LAYOUT.main, PACKAGE_LAYOUT.fenbao, PACKAGE_LAYOUT.fenbao2].some((part) =>
    (part.folders as readonly string[]).includes(top),
  );
}

function sound(c: Checker, path: string): void {
  // Either format will do, but when both are present both are checked.
  const found = ["mp3", "wav"].map((ext) => `packaged/${path}.${ext}`).filter((p) => c.store.has(p));
  if (found.length === 0) {
    c.add(
      "error",
      `packaged/${path}.mp3`,
      "",
      "missing: a sound the game plays",
      "add it as MP3 (or WAV before the encoder is installed)",
    );
    return;
  }
  for (const p of found) {
    c.used.add(p);
    const head = readFileSync(c.store.files.get(p)!.full).subarray(0, 12);
    // A WAV file has "RIFF" in bytes 0 to 3 and "WAVE" in bytes 8 to 11. An MP3 starts with an ID3
    // tag or with a frame header, whose first 11 bits are set: 0xff, then for example 0xfb, where
    // 0xfb & 0xe0 is 0xe0. A file too short for these fails the test.
    const ok = p.endsWith(".wav")
      ? head.toString("latin1", 0, 4) === "RIFF" && head.toString("latin1", 8, 12) === "WAVE"
      : head.toString("latin1", 0, 3) === "ID3" || (head[0] === 0xff && (head[1]! & 0xe0) === 0xe0);
    if (!ok)
      c.add("error", p, "", `not a${p.endsWith(".wav") ? " WAV" : "n MP3"} file`, "export the sound again");
  }
}

/** What each host's package would weigh with these files, against its limits. */
function packageSizes(c: Checker, files: string[]): void {
  // The game script is not among the files counted here, so the main package starts from an
  // estimate of it, which also enters the total.
  const parts: Record<string, number> = { main: SCRIPT_ESTIMATE };
  for (const n of SUBPACKAGE_NAMES) parts[n] = 0;
  const folderOf: Record<string, string> = { main: "packaged (main package)" };
  for (const n of SUBPACKAGE_NAMES)
    folderOf[n] = `packaged/{${(PACKAGE_LAYOUT[n].folders as readonly string[]).join(",")}}`;
  for (const path of files) {
    // A file that belongs to no sub-package is counted in the main package.
    const part = subpackageOf(path.slice("packaged/".length)) ?? "main";
    parts[part]! += c.store.files.get(path)!.size;
  }
  const total = Object.values(parts).reduce((a, b) => a + b, 0);
  const hint =
    "ship fewer icons inside the game (lower the fuwuqi entries of coatindex.json, so more icons load from the store) or make the pictures smaller";
  // One line per limit passed, naming every host that has that limit.
  const over = new Map<string, { file: string; message: string; fix: string; hosts: string[] }>();
  // Groups by file and message. The message carries the limit, so two hosts with the same limit
  // share one entry and are named together, while a host with another limit gets its own line.
  const pass = (file: string, message: string, fix: string, host: string) => {
    const hit = over.get(file + message) ?? { file, message, fix, hosts: [] };
    hit.hosts.push(host);
    over.set(file + message, hit);
  };
  for (const host of MINI_GAME_CHANNELS) {
    const l = HOST_LIMITS[host];
    // Only a size above the limit is reported; one exactly at it passes.
    if (parts.main! > l.main)
      pass(
        folderOf.main!,
        `main package about ${mb(parts.main!)} with the game script, over ${mb(l.main)}`,
        "move pictures out of the main package's files",
        host,
      );
    // Null means the host sets no limit for a single sub-package; its total is still checked
    // below.
    if (l.subpackage !== null)
      for (const n of SUBPACKAGE_NAMES)
        if (parts[n]! > l.subpackage)
          pass(
            folderOf[n]!,
            `sub-package ${n} is ${mb(parts[n]!)}, over ${mb(l.subpackage)} a sub-package`,
            hint,
            host,
          );
    if (total > l.total)
      pass("packaged", `the whole package is about ${mb(total)}, over ${mb(l.total)}`, hint, host);
  }
  for (const o of over.values()) c.add("error", o.file, "", `${o.hosts.join(", ")}: ${o.message}`, o.fix);
}
