/**
 * The daily activities on the headless engine: a catalog big enough for the sign-in cycles, the recommended
 * suits, the redeem suits and the hidden bonus (item indexes equal their positions), and days stepped by
 * starting the game again on the same storage, as a player does the next morning.
 */
import { MemoryStorage, type KeyValueStorage } from "../../platform/storage";
import {
  CATEGORY_COUNT,
  categoryFolder,
  convertTypeName_single,
  type CatalogItem,
} from "../../state/catalog";
import { FakeLoader } from "../../../test/harness/fakes";
import { fixtureStore } from "../../../test/fixtures/catalog";
import { createTestGame, type TestGame, type TestGameOptions } from "../../../test/harness/game";
import type { Node } from "../../platform/engine";

type Item = Partial<CatalogItem> & { index: number };

/** Sign-in suits (point 1); the partitions list them last first, so 42 is position 0. */
export const SIGN_SUITS = [40, 41, 42] as const;
export const SIGN_PART_CATS = [6, 7, 8, 10, 11, 13, 14] as const;
/** Sign-in singles: five per category, so the list holds 15 (two whole blocks and a short third). */
export const SINGLE_CATS = [15, 16, 17] as const;
export const SINGLE_FROM = 60;
export const TUI = { discounted: 35, plain: 37 } as const;
export const REDEEM_SUITS = [28, 29] as const;
export const BONUS_SUIT = 50;
export const BONUS_ITEMS: readonly [number, number][] = [
  [9, 173],
  [12, 100],
  [5, 152],
  [16, 117],
  [18, 50],
];

export interface FixtureOptions {
  /** Member count of the recommended suits (at most 6 are shown). */
  tuiMembers?: Partial<Record<keyof typeof TUI, number>>;
}

/** The catalog files, item by item. */
export function dailyCatalog(o: FixtureOptions = {}): Map<number, Item[]> {
  const cats = new Map<number, Item[]>();
  const put = (k: number, item: Item) => {
    const list = cats.get(k) ?? [];
    list[item.index] = { ...list[item.index], ...item };
    cats.set(k, list);
  };
  const member = (k: number, index: number, suitIndex: number) =>
    put(k, { index, suitIndex, isShow: 1, lock: 0, isOver: 0 });
  const suits: Item[] = [];
  for (let i = 0; i <= BONUS_SUIT; i++)
    suits.push({ index: i, name: `套装${i}`, point: 0, coin: 600, isDiscount: 0 });
  for (const s of SIGN_SUITS) {
    suits[s] = { ...suits[s]!, point: 1, coin: 0 };
    SIGN_PART_CATS.forEach((k) => member(k, s, s));
  }
  for (const k of SINGLE_CATS)
    for (let i = 0; i < 5; i++) put(k, { index: SINGLE_FROM + i, isWish: 2, lock: 0, isOver: 0 });
  const tuiCats = [6, 7, 8, 10, 11, 12];
  for (const [key, s] of Object.entries(TUI) as [keyof typeof TUI, number][]) {
    suits[s] = {
      ...suits[s]!,
      coin: key === "discounted" ? 900 : 300,
      isDiscount: key === "discounted" ? 1 : 0,
    };
    const n = o.tuiMembers?.[key] ?? (key === "discounted" ? 6 : 4);
    tuiCats.slice(0, n).forEach((k) => member(k, s, s));
  }
  for (const s of REDEEM_SUITS) {
    suits[s] = { ...suits[s]!, point: 4, coin: 0 };
    [6, 8, 10, 12, 14].forEach((k) => member(k, s, s));
  }
  suits[BONUS_SUIT] = { ...suits[BONUS_SUIT]!, point: 2, coin: 0 };
  for (const [k, i] of BONUS_ITEMS) member(k, i, BONUS_SUIT);
  // Every category is filled without holes up to its highest item, so an item's index is its position.
  for (let k = 0; k < 21; k++) {
    const list = cats.get(k) ?? [];
    const n = Math.max(list.length, 6);
    for (let i = 0; i < n; i++)
      list[i] ??= { index: i, lock: i % 3 === 1 ? 1 : 0, isOver: i === 0 ? 1 : 0, coin: 300 };
    cats.set(k, list);
  }
  cats.set(21, suits);
  return cats;
}

/** Remote files under the base: the shared fixture's configuration with the daily catalog. */
export function dailyStore(base: string, o: FixtureOptions = {}): Map<string, unknown> {
  const files = fixtureStore(base);
  const catalog = dailyCatalog(o);
  for (let k = 0; k < CATEGORY_COUNT; k++) {
    const items = catalog.get(k);
    if (!items) continue;
    files.set(base + categoryFolder(k) + "/message.json", {
      body: items.map((it) => convertTypeName_single({ classifyIndex: k, ...it }, 0)),
    });
  }
  return files;
}

/** Local noon of a day counted from 5 January 2026, so day arithmetic never depends on the time zone. */
export const dayAt = (day: number, hour = 12, minute = 0): number =>
  new Date(2026, 0, 5 + day, hour, minute).getTime();

export interface DailyOptions extends Omit<TestGameOptions, "loader" | "now"> {
  day?: number;
  now?: number;
  scene?: "mainmenu" | "game";
  fixture?: FixtureOptions;
  /** Files to serve on top of the daily store (URL under the base → JSON). */
  extra?: Record<string, unknown>;
}

export interface DailyRig extends TestGame {
  storage: KeyValueStorage;
  /** Path under the canvas. */
  at(path: string): Node;
  press(path: string): void;
}

/** Starts the game on a day with the catalog in and opens a scene (the menu by default). */
export function openDaily(o: DailyOptions = {}): DailyRig {
  const loader = new FakeLoader();
  const base = "/store/";
  for (const [url, json] of dailyStore(base, o.fixture)) loader.json.set(url, json);
  for (const [name, json] of Object.entries(o.extra ?? {})) loader.json.set(base + name, json);
  const storage = o.storage ?? new MemoryStorage();
  const g = createTestGame({ ...o, loader, storage, now: o.now ?? dayAt(o.day ?? 0) });
  g.catalogIn();
  g.gm.restore();
  // What the menu does on arrival, for a test that goes straight into the dress-up scene.
  g.gm.ishad();
  g.loadScene(o.scene ?? "mainmenu");
  g.frames(2);
  return {
    ...g,
    storage,
    at: (path) => g.node("Canvas/" + path),
    press: (path) => void g.tap("Canvas/" + path),
  };
}
