/** Daily task definitions from "rask.json" and the rule that marks a drawn task finished. */
import type { RaskData } from "./records";

/** What a player does that finishes a task; a definition names one. */
export const RASK_ACTIONS = [
  "sign",
  "shopVideo",
  "shopGet",
  "wear",
  "unlock",
  "saveRole",
  "clear",
  "wardrobe",
  "rank",
  "notice",
] as const;
export type RaskAction = (typeof RASK_ACTIONS)[number];

export interface RaskDefinition {
  title: string;
  /** Where the row's button sends the player, 0 to 6. */
  go: number;
  finish?: RaskAction;
}

export const RASK_FILE = "rask.json";

const isAction = (v: unknown): v is RaskAction => (RASK_ACTIONS as readonly unknown[]).includes(v);

/** The usable definitions of the file's "body" list, with how many were skipped; null when there is no list. */
export function readRaskFile(json: unknown): { list: RaskDefinition[]; skipped: number } | null {
  const body = typeof json === "object" && json !== null ? (json as { body?: unknown }).body : undefined;
  if (!Array.isArray(body)) return null;
  const list: RaskDefinition[] = [];
  for (const v of body) {
    if (typeof v !== "object" || v === null) continue;
    const { title, go, finish } = v as Record<string, unknown>;
    if (typeof title !== "string" || !Number.isInteger(go) || (go as number) < 0 || (go as number) > 6)
      continue;
    list.push(isAction(finish) ? { title, go: go as number, finish } : { title, go: go as number });
  }
  return { list, skipped: body.length - list.length };
}

/** Marks every drawn task at `position` finished; true when one was, and `isOver` once none is left. */
export function finishTask(data: RaskData, position: number): boolean {
  let hit = false;
  for (const t of data.raskList) {
    if (t.index !== position) continue;
    t.state = true;
    hit = true;
  }
  if (data.raskList.every((t) => t.state)) data.isOver = true;
  return hit;
}
