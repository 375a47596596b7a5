/*
 * Holds the store's schemas, its documentation page and its release step to what the game code
 * says. The schema tests compare against the game's own constants, so changing one side alone
 * fails here. The page is compared with freshly generated text, and its example is run through the
 * schema. The release tests build tiny stores of their own and need no demo store.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { CAROUSEL_SIZE, PICTURE_COUNT, readDrawing } from "../../../src/minigames/drawing/drawingRules.ts";
import { changelist, classifyNameList, normallist } from "../../../src/state/catalog.ts";
import { RASK_ACTIONS } from "../../../src/state/dailyTaskDefs.ts";
import { styleWord } from "../../../src/state/records.ts";
import { DOCS_FILE, expectedPage } from "../docs.ts";
import { loadSchema } from "../format.ts";
import { publishRemote, storeVersion } from "../release.ts";
import { schemaProblems } from "../schemas.ts";

type Props = Record<string, { title?: string; enum?: unknown[]; pattern?: string; maximum?: number }>;
/**
 * An unknown definition name throws here, while a definition without properties gives an empty
 * object.
 */
const props = (schema: Record<string, unknown>, def: string): Props =>
  ((schema.definitions as Record<string, { properties: Props }>)[def]!.properties ?? {}) as Props;

describe("the schemas say what the game reads", () => {
  it("category records: the one-letter keys in order, each titled with its long name", () => {
    const record = props(loadSchema("category"), "record");
    // Arrays compare by position, so the order of the keys in the schema counts as well.
    expect(Object.keys(record)).toEqual(changelist);
    expect(Object.values(record).map((p) => p.title)).toEqual([...normallist]);
    // Every style code the schema allows has a word in the wardrobe.
    for (const code of record.f!.enum!) expect(styleWord(code), String(code)).not.toBe("");
  });

  it("rankings, tasks and drawings: slots, actions, pictures and places", () => {
    expect(Object.keys(props(loadSchema("rankList"), "role"))).toEqual(classifyNameList.slice(0, 19));
    const rask = loadSchema("rask") as any;
    expect(rask.properties.body.items.properties.finish.enum).toEqual([...RASK_ACTIONS]);
    const draw = (loadSchema("dialogText") as any).properties.draw.items.properties;
    // Places count from 0, so the last one is the carousel size less one.
    expect(draw.pos.maximum).toBe(CAROUSEL_SIZE - 1);
    const pattern = new RegExp(draw.pic.pattern);
    // Both ends are tried, 0 included. readDrawing answers with a string when it refuses a record,
    // so the pattern must match exactly those names for which it returns something else.
    for (let n = 0; n <= PICTURE_COUNT; n++) {
      const rec = { pic: `${n}.png`, pos: 0 };
      expect(pattern.test(rec.pic), rec.pic).toBe(typeof readDrawing(rec) !== "string");
    }
  });
});

describe("docs/store.md", () => {
  it("has its tables as the schemas make them (npm run store:docs)", async () => {
    // An exact text comparison: after a schema change the page has to be generated again.
    expect(readFileSync(DOCS_FILE, "utf8")).toBe(await expectedPage());
  });

  it("has a worked example that the category schema accepts", () => {
    const page = readFileSync(DOCS_FILE, "utf8");
    // Takes the first JSON block after the example marker; the marker and the fence must stay
    // together in the page.
    const block = /<!-- example -->\s*```json\n([\s\S]*?)```/.exec(page);
    expect(block).not.toBeNull();
    const example = JSON.parse(block![1]!) as { body: unknown[] };
    expect(example.body).toHaveLength(3);
    expect(schemaProblems("category", "13_earing/message.json", example)).toEqual([]);
  });
});

describe("store:release", () => {
  const work = join(import.meta.dirname, "../../../.cache", `store-release-${process.pid}`);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // Writes each text under remote/ of a new store. The ".." step drops the file name, so
  // "gg/1.png" creates remote/gg first.
  function store(name: string, files: Record<string, string>): string {
    const root = join(work, name);
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, "remote", path, ".."), { recursive: true });
      writeFileSync(join(root, "remote", path), text);
    }
    return root;
  }

  it("names the version after the content: the same store keeps it, one changed byte or name moves it", () => {
    const files = { "sign.json": '{"body":[]}', "05_hair/pic/001_0.png": "a" };
    const a = storeVersion(join(store("a", files), "remote"));
    // Stores a and b differ only in their folder, which shows that the location plays no part in
    // the version.
    expect(storeVersion(join(store("b", files), "remote"))).toBe(a);
    const changed = { ...files, "05_hair/pic/001_0.png": "b" };
    expect(storeVersion(join(store("c", changed), "remote"))).not.toBe(a);
    // Here the content stays and only a file name changes, from 001_0.png to 002_0.png.
    const renamed = { "sign.json": '{"body":[]}', "05_hair/pic/002_0.png": "a" };
    expect(storeVersion(join(store("d", renamed), "remote"))).not.toBe(a);
    expect(a).toMatch(/^[0-9a-f]{12}$/);
  });

  it("copies remote/ into its version folder once", () => {
    const root = store("e", { "sign.json": '{"body":[]}', "gg/1.png": "x" });
    const out = join(work, "out");
    const first = publishRemote(root, out);
    expect(first.copied).toBe(true);
    expect(readFileSync(join(out, first.version, "gg/1.png"), "utf8")).toBe("x");
    expect(readFileSync(join(out, "latest.txt"), "utf8").trim()).toBe(first.version);
    // Publishing again finds the version folder in place: the result is the same but for copied,
    // now false.
    expect(publishRemote(root, out)).toEqual({ ...first, copied: false });
  });
});
