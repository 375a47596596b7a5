/**
 * `npm run store:release -- <folder> [--out dist/store]`: checks a store and copies its remote files into a
 * version folder named after their content, dist/store/<version>/, for a CDN that may keep every file a year.
 * The release settings' `remote.httpUrl` points into that folder, so a new release, with new content, is a new
 * address that no cache has seen; the game's paths under the base stay as they are.
 */
import { createHash } from "node:crypto";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { checkStore, formatProblems, summaryLine } from "./check.ts";

/** Length of the version name: 12 hex digits are 48 bits, plenty against two releases sharing one. */
const VERSION_LENGTH = 12;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.isFile() ? [join(dir, e.name)] : []))
    .sort();
}

/** The version of a remote folder: a hash of every file's path and content, the same for the same store. */
export function storeVersion(remote: string): string {
  const all = createHash("sha256");
  for (const file of files(remote)) {
    all.update(relative(remote, file).split(sep).join("/") + "\0");
    all.update(createHash("sha256").update(readFileSync(file)).digest());
  }
  return all.digest("hex").slice(0, VERSION_LENGTH);
}

export interface Release {
  version: string;
  dir: string;
  /** False when that version was already there: nothing was copied. */
  copied: boolean;
}

/** Copies `<store>/remote` to `<out>/<version>/`; a version already there is left alone (its files cannot differ). */
export function publishRemote(store: string, out: string): Release {
  const remote = join(resolve(store), "remote");
  const version = storeVersion(remote);
  const dir = join(resolve(out), version);
  if (existsSync(dir)) return { version, dir, copied: false };
  // Copy beside and rename, so a half-copied folder never carries a version's name.
  const temp = `${dir}.part-${process.pid}`;
  rmSync(temp, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  cpSync(remote, temp, { recursive: true });
  renameSync(temp, dir);
  writeFileSync(join(resolve(out), "latest.txt"), version + "\n");
  return { version, dir, copied: true };
}

function main(argv: string[]): number {
  const at = argv.indexOf("--out");
  const out = resolve(at >= 0 && argv[at + 1] ? argv[at + 1]! : "dist/store");
  const folder = argv.find((a, i) => !a.startsWith("--") && (at < 0 || i !== at + 1));
  if (!folder) {
    console.error("usage: npm run store:release -- <store folder> [--out dist/store]");
    return 2;
  }
  const result = checkStore(folder);
  const errors = result.problems.filter((p) => p.level === "error");
  if (errors.length) {
    for (const line of formatProblems(errors)) console.error(line);
    console.error(summaryLine(result));
    console.error("store:release: not released; fix the errors first");
    return 1;
  }
  const r = publishRemote(folder, out);
  const avatars = readFileSync(join(folder, "remote", "rankList.json"), "utf8").includes('"/store/');
  console.log(summaryLine(result));
  console.log(`store:release: ${r.copied ? "written" : "already there"}: ${relative(process.cwd(), r.dir)}/`);
  console.log(
    `  upload ${relative(process.cwd(), out)}/ as it is; serve it with "Cache-Control: public, max-age=31536000, immutable"`,
  );
  console.log(`  release settings: "remote": { "httpUrl": "https://<your CDN>/<path>/${r.version}/" }`);
  if (avatars)
    console.log(
      '  note: rankList.json names avatars under "/store/", which only the desktop run serves: write https addresses',
    );
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename))
  process.exitCode = main(process.argv.slice(2));
