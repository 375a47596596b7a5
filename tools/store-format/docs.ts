/**
 * The tables of docs/store.md, made from the schemas and the format table so the page cannot drift from what
 * the checker enforces. `npm run store:docs` rewrites them in place; a unit test fails when they are stale.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import * as prettier from "prettier";
import { CATEGORY_COUNT, categoryFolder, hasOwnIcon } from "../../src/state/catalog.ts";
import { PACKAGE_LAYOUT, SUBPACKAGE_NAMES } from "../../src/platform/minigame/packageLayout.ts";
import {
  FIXED_REMOTE_PICTURES,
  ICON_RULE,
  REMOTE_JSON,
  loadSchema,
  wearRule,
  type PictureRule,
  type SchemaName,
} from "./format.ts";

/**
 * Resolved from this module's own folder, so the page is found whatever the working directory is.
 */
export const DOCS_FILE = resolve(import.meta.dirname, "../../docs/store.md");

/**
 * Names just the keywords the walk below follows. Others, such as `enum`, `minimum` or
 * `tolerated`, come out as unknown, so they are tested or cast where they are read.
 */
type Schema = Record<string, unknown> & {
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
  required?: string[];
  $ref?: string;
  definitions?: Record<string, Schema>;
};

/**
 * A bare pipe would end a Markdown table cell and shift the columns after it, so `a|b` is written
 * as `a\|b`.
 */
const cell = (s: string) => s.replace(/\|/g, "\\|");

/**
 * Expects a schema whose `$ref` is already resolved, since it reads just the keywords on the
 * object itself. With no limits it returns an empty string, which `rows` filters out before
 * joining.
 */
function allowed(s: Schema): string {
  const parts: string[] = [];
  if (Array.isArray(s.enum)) parts.push(s.enum.map((v) => `\`${JSON.stringify(v)}\``).join(", "));
  // Bounds are compared with undefined, not tested for truth, because 0 is a real bound: minimum 0
  // with maximum 3 gives "0 to 3", minimum 0 alone gives "≥ 0".
  if (s.minimum !== undefined && s.maximum !== undefined)
    parts.push(`${String(s.minimum)} to ${String(s.maximum)}`);
  else if (s.minimum !== undefined) parts.push(`≥ ${String(s.minimum)}`);
  else if (s.exclusiveMinimum !== undefined) parts.push(`> ${String(s.exclusiveMinimum)}`);
  if (typeof s.pattern === "string") parts.push(`matches \`${s.pattern}\``);
  if (typeof s.minLength === "number") parts.push("not empty");
  if (typeof s.minItems === "number") parts.push(`at least ${s.minItems}`);
  if (typeof s.maxItems === "number") parts.push(`at most ${s.maxItems}`);
  return parts.join("; ");
}

/**
 * Recurses through `items`, so a list of lists of integers reads "list of list of whole number".
 * The root is passed along because an item's `$ref` is looked up there.
 */
function typeOf(s: Schema, root: Schema): string {
  const r = resolveRef(s, root);
  if (r.type === "array") return `list of ${r.items ? typeOf(r.items, root) : "any"}`;
  if (r.type === "integer") return "whole number";
  return String(r.type ?? "any");
}

/**
 * Follows one `$ref` into the root's definitions. Keys written beside the `$ref` are spread last
 * and win, so a field can keep its own description or title over the shared definition.
 */
function resolveRef(s: Schema, root: Schema): Schema {
  if (!s.$ref) return s;
  const name = s.$ref.replace("#/definitions/", "");
  return {
    ...root.definitions![name]!,
    ...Object.fromEntries(Object.entries(s).filter(([k]) => k !== "$ref")),
  };
}

/** One row per field, nested lists of records as `list[].field`, with a tolerated failure noted. */
function rows(s: Schema, root: Schema, prefix: string, out: string[]): void {
  const obj = resolveRef(s, root);
  for (const [name, raw] of Object.entries(obj.properties ?? {})) {
    const p = resolveRef(raw, root);
    const path = `${prefix}${name}`;
    const title = typeof p.title === "string" ? ` (${p.title})` : "";
    const tolerated = p.tolerated as Record<string, string> | undefined;
    const note = tolerated ? ` (a warning otherwise: ${Object.values(tolerated).join("; ")})` : "";
    // Whether a field is required is recorded on the object that holds it, not on the field's own
    // schema.
    const required = obj.required?.includes(name) ? "yes" : "";
    // A list has limits of its own and limits on its items, and both go into the Allowed cell:
    // `minItems` 1 over items with minimum 0 gives "at least 1; ≥ 0".
    const what = [p, p.type === "array" && p.items ? resolveRef(p.items, root) : null].filter(
      Boolean,
    ) as Schema[];
    out.push(
      `| \`${cell(path)}\`${title} | ${typeOf(p, root)} | ${cell(what.map(allowed).filter(Boolean).join("; "))} | ${required} | ${cell(String(p.description ?? ""))}${note} |`,
    );
    // The schema whose fields get rows of their own: the items of a list, or the object itself. A
    // list of plain values has no properties and so adds no further rows.
    const inner = p.type === "array" && p.items ? resolveRef(p.items, root) : p.type === "object" ? p : null;
    // A record of slots that all share one form (an outfit) is told in its description instead.
    const refs = new Set(Object.values(inner?.properties ?? {}).map((v) => v.$ref ?? "-"));
    // "-" stands for a property without a `$ref`. Two slots pointing at one definition give a set
    // of size 1 without "-", and are not expanded; two plain numbers give just "-", and are.
    if (inner?.properties && !(refs.size === 1 && !refs.has("-")))
      rows(inner, root, `${path}${p.type === "array" ? "[]" : ""}.`, out);
  }
}

/**
 * The loaded schema is passed twice: as the object to walk, and as the root in which nested
 * `$ref`s are looked up.
 */
export function fieldTable(name: SchemaName): string {
  const root = loadSchema(name) as Schema;
  const out = ["| Field | Type | Allowed | Required | Meaning |", "|---|---|---|---|---|"];
  rows(root, root, "", out);
  return out.join("\n");
}

function filesTable(): string {
  const out = [
    "| File under the base | Schema | Before the first menu | Without it | Read by |",
    "|---|---|---|---|---|",
  ];
  // Keeps the order of REMOTE_JSON, so the first and last entries supply the two folder names of
  // the range shown in the joined row.
  const categories = REMOTE_JSON.filter((f) => f.schema === "category");
  for (const f of REMOTE_JSON) {
    // The category files share one row, made from the first of them. The identity test works
    // because `filter` hands back the same objects.
    if (f.schema === "category" && f !== categories[0]) continue;
    const path =
      f.schema === "category"
        ? `\`NN_folder/message.json\`, 23 files (\`${categories[0]!.path.split("/")[0]}\` to \`${categories.at(-1)!.path.split("/")[0]}\`)`
        : `\`${f.path}\``;
    out.push(
      `| ${path} | [\`${f.schema}.schema.json\`](../tools/store-format/schemas/${f.schema}.schema.json) | ${f.startup ? "yes" : "no"} | ${f.missing.level}: ${cell(f.missing.why)} | ${cell(f.readBy)} |`,
    );
  }
  return out.join("\n");
}

/**
 * An inexact rule is marked as a layout size: 560 by 700 from `loose` gets "(laid out for)" after
 * it, while an exact frame size stands alone.
 */
const size = (r: PictureRule) => `${r.size.width} × ${r.size.height}${r.exact ? "" : " (laid out for)"}`;

function picturesTable(): string {
  const out = ["| Category | Wear picture `pic/NNN.png` | Icon | Transparent |", "|---|---|---|---|"];
  for (let k = 0; k < CATEGORY_COUNT; k++) {
    const folder = categoryFolder(k);
    // Category 0 must not reach `wearRule`: SLOT_OF_CATEGORY starts at 1, so there would be no
    // frame to read. The Transparent column below guards against the same case.
    let wear = k === 0 ? "none (tints the doll with `o`)" : size(wearRule(k));
    // This category is worn as two pictures, one in front and one behind; the `true` asks
    // `wearRule` for the back frame.
    if (k === 5)
      wear = `front \`NNN_0.png\` ${size(wearRule(k))}, back \`NNN_1.png\` ${size(wearRule(k, true))}`;
    if (k >= 21) wear = `the whole ${k === 21 ? "suit" : "set"} worn, ${size(wearRule(k))}`;
    const icon =
      k >= 21
        ? "its picture"
        : hasOwnIcon(k)
          ? `\`icon/NNN.png\` ${size(ICON_RULE)}, own`
          : `\`icon/NNN.png\` ${size(ICON_RULE)} for suit and set parts; else the wear picture`;
    out.push(
      `| \`${folder}\` | ${wear} | ${icon} | ${k === 0 ? "" : wearRule(k).transparent ? "yes" : "no"} |`,
    );
  }
  return out.join("\n");
}

function fixedTable(): string {
  const out = ["| Picture | Size | Without it | Shows |", "|---|---|---|---|"];
  const draw = FIXED_REMOTE_PICTURES.filter((p) => p.path.startsWith("drawpic/"));
  for (const p of FIXED_REMOTE_PICTURES) {
    // The numbered drawing pictures share one rule and one text, so the first stands for them. The
    // range written below matches the 13 entries, 0 to 12, in FIXED_REMOTE_PICTURES.
    if (p.path.startsWith("drawpic/") && p !== draw[0]) continue;
    const path = p.path.startsWith("drawpic/") ? "`drawpic/0.png` … `drawpic/12.png`" : `\`${p.path}\``;
    out.push(`| ${path} | ${size(p.rule)} | ${p.missing} | ${cell(p.what)} |`);
  }
  return out.join("\n");
}

function packagedTable(): string {
  const out = ["| Part of the host package | Folders and files |", "|---|---|"];
  out.push(
    `| main package | ${[...PACKAGE_LAYOUT.main.folders.map((f) => `\`${f}/\``), ...PACKAGE_LAYOUT.main.files.map((f) => `\`${f}\``)].join(", ")} |`,
  );
  for (const n of SUBPACKAGE_NAMES)
    out.push(`| sub-package \`${n}\` | ${PACKAGE_LAYOUT[n].folders.map((f) => `\`${f}/\``).join(", ")} |`);
  return out.join("\n");
}

/**
 * The keys are the names that the page's table markers use. A new schema gets a table once its
 * name joins the list below; until then a marker naming it makes `withTables` throw.
 */
export function renderTables(): Record<string, string> {
  const tables: Record<string, string> = {
    files: filesTable(),
    pictures: picturesTable(),
    fixed: fixedTable(),
    packaged: packagedTable(),
  };
  for (const name of [
    "category",
    "coatindex",
    "sign",
    "rankList",
    "dialogText",
    "rask",
    "hutui",
    "native",
  ] as const)
    tables[`schema:${name}`] = fieldTable(name);
  return tables;
}

/**
 * The body is matched lazily, so a block stops at the first end marker; a greedy match would
 * swallow the text between two tables. The name may hold a colon, as in `schema:sign`.
 */
const BLOCK = /(<!-- table ([\w:-]+) -->\n)([\s\S]*?)(<!-- end table -->)/g;

/** The page with every table block replaced by its rendering; names without a rendering are an error. */
export function withTables(page: string, tables = renderTables()): string {
  // The replacement is a function so that its result goes in literally. In a replacement string, a
  // `$` followed by a backtick, as where a quoted pattern ends in `$`, would paste in the page
  // text before the match.
  return page.replace(BLOCK, (_, open: string, name: string, __: string, close: string) => {
    const table = tables[name];
    if (table === undefined)
      throw new Error(`docs/store.md names a table "${name}" that docs.ts does not make`);
    // Both markers are put back, each on its own line, so the next run finds the block again.
    return `${open}${table}\n${close}`;
  });
}

/** docs/store.md as it should read: its tables made again, laid out as the formatter lays out the docs. */
export async function expectedPage(page = readFileSync(DOCS_FILE, "utf8")): Promise<string> {
  // `resolveConfig` gives null where no configuration is found. The file path passed below is what
  // makes prettier choose its Markdown parser.
  const options = (await prettier.resolveConfig(DOCS_FILE)) ?? {};
  return prettier.format(withTables(page), { ...options, filepath: DOCS_FILE });
}

// True just when the module is the script being run, so a test can import it without rewriting the
// page.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  // The page is fully built before the write begins, so an unknown table name throws with the file
  // still untouched.
  writeFileSync(DOCS_FILE, await expectedPage());
  console.log(`store:docs: tables written into ${join("docs", "store.md")}`);
}
