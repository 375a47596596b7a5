/** The store's schemas compiled once, and their errors turned into problems that say what to do. */
import { Ajv, type ErrorObject, type ValidateFunction } from "ajv";
import { loadSchema, type SchemaName } from "./format.ts";

export type Level = "error" | "warning";

export interface Problem {
  level: Level;
  /** Path under the store folder ("remote/05_hair/message.json"). */
  file: string;
  /** JSON pointer inside the file ("/body/3/b"); empty for the file as a whole. */
  path: string;
  message: string;
  /** What to do about it. */
  fix: string;
  /** The catalog item it concerns, for marking it on the preview sheets. */
  item?: { k: number; index: number };
}

interface Annotated {
  title?: string;
  description?: string;
  fix?: string;
  /** Per failed keyword, what the game does instead: such a failure is a warning. */
  tolerated?: Record<string, string>;
  enum?: unknown[];
  minimum?: number;
  maximum?: number;
  pattern?: string;
  type?: string | string[];
}

let ajv: Ajv | null = null;
const compiled = new Map<SchemaName, ValidateFunction>();

function validator(name: SchemaName): ValidateFunction {
  let v = compiled.get(name);
  if (v) return v;
  ajv ??= new Ajv({ allErrors: true, verbose: true, strict: true })
    .addKeyword({ keyword: "tolerated", schemaType: "object" })
    .addKeyword({ keyword: "fix", schemaType: "string" });
  v = ajv.compile(loadSchema(name));
  compiled.set(name, v);
  return v;
}

const shown = (v: unknown): string => {
  const text = typeof v === "string" ? JSON.stringify(v) : (JSON.stringify(v) ?? String(v));
  const kind = Array.isArray(v) ? "a list" : v === null ? "null" : typeof v === "object" ? "an object" : "";
  if (kind && kind !== "null") return kind;
  return text.length > 40 ? text.slice(0, 37) + "..." : text;
};

function fieldName(path: string, schema: Annotated | undefined): string {
  const last = path.split("/").pop() ?? "";
  if (last === "") return "the file";
  if (/^\d+$/.test(last)) return `entry ${last}`;
  return schema?.title && schema.title !== last ? `${last} (${schema.title})` : last;
}

const KIND: Record<string, string> = {
  integer: "a whole number",
  number: "a number",
  string: "text",
  boolean: "true or false",
  object: "an object",
  array: "a list",
};

function range(s: Annotated): string {
  if (s.minimum !== undefined && s.maximum !== undefined) return `from ${s.minimum} to ${s.maximum}`;
  if (s.minimum !== undefined) return `of ${s.minimum} or more`;
  return `of ${String(s.maximum)} or less`;
}

function describe(e: ErrorObject): { path: string; message: string; fix: string } {
  const parent = e.parentSchema as Annotated | undefined;
  const schema = (e.schema ?? undefined) as unknown;
  const path = e.instancePath;
  const name = fieldName(path, parent);
  const about = parent?.description ? `: ${parent.description}` : "";
  switch (e.keyword) {
    case "type": {
      const want = [schema as string | string[]]
        .flat()
        .map((t) => KIND[t] ?? t)
        .join(" or ");
      return {
        path,
        message: `${name} must be ${want}, not ${shown(e.data)}`,
        fix: parent?.fix ?? `write ${name} as ${want}${about}`,
      };
    }
    case "required": {
      const missing = (e.params as { missingProperty: string }).missingProperty;
      return { path, message: `lacks "${missing}"`, fix: parent?.fix ?? `add "${missing}"` };
    }
    case "additionalProperties": {
      const extra = (e.params as { additionalProperty: string }).additionalProperty;
      return {
        path: `${path}/${extra}`,
        message: `"${extra}" is not a field here`,
        fix: `remove "${extra}"`,
      };
    }
    case "enum":
      return {
        path,
        message: `${name} is ${shown(e.data)}, not one of ${(schema as unknown[]).map((x) => JSON.stringify(x)).join(", ")}`,
        fix: `use one of those${about}`,
      };
    case "minimum":
    case "maximum":
      return {
        path,
        message: `${name} is ${shown(e.data)}, out of range`,
        fix: `use a number ${parent ? range(parent) : ""}${about}`,
      };
    case "pattern":
    case "minLength":
      return { path, message: `${name} is ${shown(e.data)}`, fix: `write it as docs/store.md says${about}` };
    default:
      return {
        path,
        message: `${name} ${e.message ?? "is not valid"}`,
        fix: parent?.fix ?? `see docs/store.md${about}`,
      };
  }
}

/** The file's value checked against its schema; one problem per failure, the type failure alone per place. */
export function schemaProblems(name: SchemaName, file: string, value: unknown): Problem[] {
  const v = validator(name);
  if (v(value)) return [];
  const errors = v.errors ?? [];
  // A value of the wrong type also fails its range and list: say only the type.
  const wrongType = new Set(errors.filter((e) => e.keyword === "type").map((e) => e.instancePath));
  const out: Problem[] = [];
  const seen = new Set<string>();
  for (const e of errors) {
    if (e.keyword !== "type" && wrongType.has(e.instancePath)) continue;
    // propertyNames reports the name once more through its inner enum.
    if (e.keyword === "propertyNames") continue;
    const parent = e.parentSchema as Annotated | undefined;
    const d = describe(e);
    if (e.propertyName !== undefined) {
      d.path = `${e.instancePath}/${e.propertyName}`;
      d.message = `"${e.propertyName}" is not a field here`;
      d.fix = `remove "${e.propertyName}"`;
    }
    const key = `${d.path}\u0000${d.message}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const tolerated = parent?.tolerated?.[e.keyword];
    out.push({
      level: tolerated ? "warning" : "error",
      file,
      ...d,
      message: tolerated ? `${d.message}; ${tolerated}` : d.message,
    });
  }
  return out;
}
