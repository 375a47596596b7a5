/**
 * Every analytics event the game records: name, parameter key, the values it may carry and its send
 * class. `Analytics.event` looks each event up here, so a misspelt name, key or value is logged as an
 * error (and fails the test that raised it) instead of reaching the client unnoticed.
 */
import type { SendClass } from "../platform/analytics";
import { classifyNameList } from "./catalog";

/**
 * A value: a fixed word, or a fixed part joined to what the moment supplies — a number (`index`), an
 * item's name (`name`), a category folder (`folder`), a hidden-bonus marker 1 to 5 (`marker`), or the
 * redeem code itself in lower case (`code`).
 */
export type ValueForm =
  | string
  | { prefix: string; rest: "index" | "name" }
  | { suffix: string; rest: "folder" | "marker" }
  | { rest: "code" };

export interface EventRow {
  name: string;
  /** Null for events that carry an empty record. */
  key: string | null;
  cls: SendClass;
  values: readonly ValueForm[];
}

const row = (name: string, key: string | null, cls: SendClass, ...values: ValueForm[]): EventRow => ({
  name,
  key,
  cls,
  values,
});
const index = (prefix: string): ValueForm => ({ prefix, rest: "index" });
const named = (prefix: string): ValueForm => ({ prefix, rest: "name" });

export const EVENT_TABLE: readonly EventRow[] = [
  row("tt_lookad", null, "A"),
  row("tt_play", null, "A"),
  row(
    "tt_dressup",
    "dressup",
    "A",
    "save_click",
    "return_click",
    "shanchu_click",
    "shanchu_yes",
    "shanchu_no",
    { suffix: "_play", rest: "folder" },
    { suffix: "_clear", rest: "folder" },
    "suit_play",
    index("suit_own"),
    index("suit_anli"),
    "suit_clear",
    "dafen_click",
    "dafen_no",
  ),
  row("tt_beauty", "beauty", "A", "beauty_no"),
  row("tt_pk", "pk", "A", "PK_click", "PK_on", "PK_success", "PK_fail", "PK_remen"),
  row("tt_shop", "shop", "A", "shop_click", named("shop_ad"), "shop_clothing", named("shop_pay")),
  row(
    "tt_recommend",
    "recommend",
    "A",
    index("recommend_show_"),
    "recommend_no",
    index("recommend_ad_"),
    index("recommend_pay_"),
  ),
  row("tt_robe", "robe", "A", "robe_click", "robe_shop", "robe_go"),
  row("tt_rolescene", "rolescene", "A", "new_click", "home_click"),
  row("tt_photo", "photo", "A", "photo_click", "photo_mirror", "photo_share", "photo_down"),
  row(
    "tt_videoshare",
    "videoshare",
    "A",
    "videoshare_yes",
    "videoshare_clothing",
    "videoshare_coin",
    "videoshare_no",
    "videoshare_fail",
  ),
  row("tt_ar", "ar", "A", "ar_click", "ar_over", "ar_share"),
  row("tt_test", "test", "A", "test_click", "test_on", "test_ad", "test_suit"),
  row("tt_camer", "camera", "A", "success", "fail"),
  row("tt_Synthesis", "synthesis", "A", "synthesis_click", "synthesis_yes", "synthesis_ad"),
  row("tt_sign", "sign", "A", index("sign_"), "sign_ad"),
  // Patch-signing is counted on every channel.
  row("tt_sign", "sign", "D", "sign_buqian"),
  row("tt_rask", "rask", "A", "renwu_click", "renwu_over", "renwu_ad"),
  row("tt_code", "code", "B", "code_click", "code_fail", "code_ad", { rest: "code" }),
  row("tt_cut", null, "B"),
  row("tt_plus", "plus", "B", "click", "ad"),
  row("tt_mix", "mix", "B", "click", "ad"),
  row("tt_draw", "draw", "C", "ad", index("prize"), index("prizead")),
  row("tt_jifu", "jifu", "C", { suffix: "click", rest: "marker" }, "jifu_ad", "jifu_caidan"),
];

const FOLDERS: readonly string[] = classifyNameList;

function restMatches(rest: string, text: string): boolean {
  switch (rest) {
    case "index":
      return /^\d+$/.test(text);
    case "name":
      return true;
    case "folder":
      return FOLDERS.includes(text);
    case "marker":
      return /^[1-5]$/.test(text);
    default:
      return text !== "" && text === text.toLowerCase();
  }
}

export function valueMatches(form: ValueForm, value: string): boolean {
  if (typeof form === "string") return form === value;
  if ("prefix" in form)
    return value.startsWith(form.prefix) && restMatches(form.rest, value.slice(form.prefix.length));
  if ("suffix" in form)
    return value.endsWith(form.suffix) && restMatches(form.rest, value.slice(0, -form.suffix.length));
  return restMatches(form.rest, value);
}

/**
 * The table row an event belongs to, or null when the name, key or value is not in the table. Fixed words
 * are looked up before patterns, so "code_fail" is the refusal and not a code of that spelling.
 */
export function eventRow(name: string, params: Readonly<Record<string, string>>): EventRow | null {
  const rows = EVENT_TABLE.filter((r) => r.name === name);
  const entries = Object.entries(params);
  if (rows.length === 0 || entries.length > 1) return null;
  const first = entries[0];
  if (!first) return rows.find((r) => r.key === null) ?? null;
  const [key, value] = first;
  const keyed = rows.filter((r) => r.key === key);
  return (
    keyed.find((r) => r.values.includes(value)) ??
    keyed.find((r) => r.values.some((f) => typeof f !== "string" && valueMatches(f, value))) ??
    null
  );
}
