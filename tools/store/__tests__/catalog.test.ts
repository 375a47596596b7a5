/*
 * Checks the generated demo catalog as the game would see it: the catalog is built once, written
 * out as message records, and those records are expanded back into items. Most tests read the
 * expanded lists, so they cover both the generator's choices and the round trip through short
 * keys. The rest compare those lists with the generator's own plan, or check the ranking, dialog
 * and promotion data made from the same catalog. The built catalog and the expanded lists are
 * shared by the whole module, so no test may change them.
 */
import { describe, expect, it } from "vitest";
import { CATEGORY_SIZES, GROUP, SUIT } from "../catalog/categories.ts";
import { buildCatalog, messageBody } from "../catalog/catalog.ts";
import {
  bestOutfitScore,
  dialogTextJson,
  hutuiJson,
  rankListJson,
  GAME_TITLE,
  randomRole,
} from "../catalog/configs.ts";
import { CHANGE_LIST, fromRemote, type CatalogItem } from "../catalog/records.ts";
import { STYLE_CODES } from "../catalog/themes.ts";
import { Rng } from "../rng.ts";

const catalog = buildCatalog();

/** Expands the files the way the game's loader does: hair's second record becomes the item's back. */
function expandAll() {
  // Holds one list per category, 0 to 22; hair backs go into a map keyed by the hair's index, so
  // they do not count as items.
  const lists: CatalogItem[][] = [];
  const backs = new Map<number, CatalogItem>();
  for (let k = 0; k <= 22; k++) {
    const records = messageBody(catalog, k);
    lists[k] = [];
    for (const record of records) {
      const item = fromRemote(record);
      // Order matters for category 5: the first record with an index becomes the hair and a later
      // one with the same index its back. Swapping the two branches, or writing the back first,
      // would mix them up. Other categories are pushed in record order, so their position comes
      // from the file and not from the index.
      if (k === 5 && lists[5][item.index]) backs.set(item.index, item);
      else if (k === 5) lists[5][item.index] = item;
      else lists[k].push(item);
    }
  }
  return { lists, backs };
}

const { lists, backs } = expandAll();
/**
 * Scans categories 0 to 20 only, so the suit and set records themselves are never counted as
 * members. The result runs in category order.
 */
const membersOf = (field: "suitIndex" | "groupIndex", position: number) =>
  lists.slice(0, 21).flatMap((list) => list.filter((it) => it[field] === position));
/**
 * Price steps: 500 coins still give 2 videos, 501 to 900 give 3, and 901 or more give 5.
 */
const videos = (coin: number) => (coin <= 500 ? 2 : coin < 901 ? 3 : 5);
const suit = (p: number) => lists[SUIT][p];

describe("message.json records", () => {
  it("use only the one-letter keys a to s", () => {
    for (let k = 0; k <= 22; k++) {
      for (const record of messageBody(catalog, k)) {
        for (const key of Object.keys(record)) expect(CHANGE_LIST).toContain(key);
      }
    }
  });

  it("expand back to the catalog records", () => {
    for (let k = 0; k <= 22; k++) {
      // The length is compared first because the loop below visits just the expanded items and
      // would not notice missing ones at the end.
      expect(lists[k].length).toBe(CATEGORY_SIZES[k]);
      lists[k].forEach((it, i) => expect(it).toEqual(catalog.lists[k][i]));
    }
  });

  it.each(Array.from({ length: 23 }, (_, k) => k))("category %i keeps index equal to position", (k) => {
    lists[k].forEach((it, position) => {
      expect(it.index).toBe(position);
      expect(it.classifyIndex).toBe(k);
    });
  });

  // The first five minimums are one more than the index of a suit 50 part: hair 152 needs 153
  // items, dress 173 needs 174. Shrinking a category below its number would put that part out of
  // reach.
  it.each([
    [9, 174],
    [5, 153],
    [16, 118],
    [12, 101],
    [18, 51],
    [21, 56],
  ])("category %i holds at least %i items", (k, n) => {
    expect(lists[k].length).toBeGreaterThanOrEqual(n);
  });
});

describe("hair", () => {
  it("has back records for most items and at least one hair without", () => {
    // With 160 hairs this asks for more than 128 backs and fewer than 160.
    expect(backs.size).toBeGreaterThan(lists[5].length * 0.8);
    expect(backs.size).toBeLessThan(lists[5].length);
    expect(backs.has(152)).toBe(true);
    for (const [index, back] of backs) expect(back.index).toBe(index);
  });
});

describe("suits", () => {
  it("suit 50 is made of exactly the hidden-bonus items", () => {
    const parts = membersOf("suitIndex", 50).map((it) => [it.classifyIndex, it.index]);
    // Sorted by category number, since the default sort compares text and would put 12 before 5.
    // The whole list is compared, so an extra member fails as surely as a missing one.
    expect(parts.sort((a, b) => a[0] - b[0])).toEqual([
      [5, 152],
      [9, 173],
      [12, 100],
      [16, 117],
      [18, 50],
    ]);
  });

  it.each([
    [22, 0],
    [27, 0],
    [31, 0],
    [32, 0],
    [33, 0],
    [35, 0],
    [37, 0],
    [38, 0],
    [28, 4],
    [29, 4],
  ])("suit %i has point %i", (p, point) => {
    expect(suit(p).point).toBe(point);
  });

  it("prices the face-test suits across all three video counts", () => {
    // These are the eight suits with point 0 in the table above. Repricing one may remove the last
    // suit in its price step and fail here.
    const counts = new Set([22, 27, 31, 32, 33, 35, 37, 38].map((p) => videos(suit(p).coin!)));
    expect([...counts].sort()).toEqual([2, 3, 5]);
  });

  it("recommends one of suits 35 and 37", () => {
    expect([suit(35), suit(37)].some((s) => s.isDiscount! > 0)).toBe(true);
  });

  it("offers every way of getting a suit", () => {
    const points = lists[SUIT].map((s) => s.point);
    // Point 4 is not asked for here; suits 28 and 29 cover it in the table above.
    for (const p of [0, 1, 3, 5, 6]) expect(points).toContain(p);
    expect(points.filter((p) => p === 1).length).toBeGreaterThanOrEqual(3);
  });

  it("gives every sign-in suit at least seven parts", () => {
    // This loop would pass with no sign-in suits at all; the test before it guarantees at least
    // three.
    for (const s of lists[SUIT].filter((x) => x.point === 1)) {
      expect(membersOf("suitIndex", s.index).length).toBeGreaterThanOrEqual(7);
    }
  });

  it("has suits of four, five, six and seven members, never fewer", () => {
    const sizes = lists[SUIT].map((s) => membersOf("suitIndex", s.index).length);
    for (const n of [4, 5, 6, 7]) expect(sizes).toContain(n);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(4);
  });

  it("matches the members the generator planned", () => {
    // Members become text such as "9:173" and both sides are sorted the same way, so the order in
    // which the generator planned them does not matter.
    catalog.suitMembers.forEach((members, p) => {
      const fromRecords = membersOf("suitIndex", p).map((it) => `${it.classifyIndex}:${it.index}`);
      expect(fromRecords.sort()).toEqual(members.map((m) => `${m.cat}:${m.index}`).sort());
    });
  });
});

describe("combination sets", () => {
  it("has a set of eight members of which five are shown", () => {
    const sizes = lists[GROUP].map((g) => {
      const members = membersOf("groupIndex", g.index);
      return [members.length, members.filter((m) => m.isShow === 1).length];
    });
    // Each pair is all members, then those shown. The pairs are arrays, so they need comparison by
    // content, not identity.
    expect(sizes).toContainEqual([8, 5]);
  });

  it("recommends some sets and sells the others", () => {
    expect(lists[GROUP].some((g) => g.isDiscount! < 0)).toBe(true);
    expect(lists[GROUP].some((g) => g.isDiscount! >= 0)).toBe(true);
  });

  it("keeps set-only items inside the grid (a plain single with a lower index exists)", () => {
    for (const it of lists
      .slice(0, 21)
      .flat()
      .filter((x) => x.groupIndex! >= 0)) {
      // An item belongs to a set or to a suit, never both, and a set item is never a wish item.
      expect(it.suitIndex).toBeLessThan(0);
      expect(it.isWish).toBe(0);
      const lower = lists[it.classifyIndex].some(
        (o) => o.index < it.index && o.groupIndex! < 0 && o.suitIndex! < 0,
      );
      expect(lower).toBe(true);
    }
  });
});

describe("single items", () => {
  const singles = lists.slice(0, 21).flat();

  it("include locked, owned, wish and sign-in items", () => {
    expect(singles.filter((it) => it.lock === 1).length).toBeGreaterThan(50);
    expect(singles.filter((it) => it.isOver === 1).length).toBeGreaterThan(10);
    expect(singles.filter((it) => it.isWish === 1).length).toBeGreaterThan(0);
    expect(singles.filter((it) => it.isWish === 2).length).toBeGreaterThanOrEqual(12);
  });

  it("use every style code and carry beauty points", () => {
    const styles = new Set(singles.map((it) => it.Pri_attribute));
    for (const code of STYLE_CODES) expect(styles).toContain(code);
    for (const it of singles) expect(it.prilevel).toBeGreaterThan(0);
  });

  // Categories 0, 4, 15, 19 and 20 are left out: nothing here requires top grades of them.
  it.each([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18])(
    "category %i has sr and ssr items",
    (k) => {
      const grades = new Set(lists[k].map((it) => it.primary));
      expect(grades).toContain("sr");
      expect(grades).toContain("ssr");
    },
  );

  it("draws each item with its final grade, after the top grades are handed out", () => {
    // The looks run parallel to the lists, so the same k and i mean the same item. A grade changed
    // after the looks are made would differ here; the message names the item, such as "9/173".
    for (let k = 0; k <= 20; k++)
      catalog.lists[k].forEach((it, i) => expect(catalog.looks[k][i].rarity, `${k}/${i}`).toBe(it.primary));
  });

  it("gives every skin colour six hex digits", () => {
    for (const it of lists[0]) expect(it.color).toMatch(/^[0-9A-F]{6}$/);
  });

  it("lists existing coats and dresses in the hands lists", () => {
    expect(catalog.coatIndex.length).toBeGreaterThan(0);
    expect(catalog.dressIndex.length).toBeGreaterThan(0);
    // The coat list holds positions in category 10, the dress list positions in category 9.
    for (const i of catalog.coatIndex) expect(lists[10][i]).toBeDefined();
    for (const i of catalog.dressIndex) expect(lists[9][i]).toBeDefined();
  });

  it("prices offers for every video count", () => {
    const offers = [...lists[SUIT], ...lists[GROUP]];
    expect(new Set(offers.map((o) => videos(o.coin!)))).toEqual(new Set([2, 3, 5]));
  });
});

describe("configuration files", () => {
  it("ranking has at least 35 entries with avatars and full role records", () => {
    const { list } = rankListJson(catalog, catalog.seed);
    expect(list.length).toBeGreaterThanOrEqual(35);
    for (const entry of list) {
      expect(entry.pic).toMatch(/avatar\/\d\d\.png$/);
      expect(Object.keys(entry.roleList)).toHaveLength(19);
      expect(entry.score).toBeGreaterThan(0);
    }
  });

  it("the ranking is winnable with the catalog's points: a good suit lands among the thirty shown, the best outfit tops it", () => {
    const scored = [5, 6, 7, 8, 9, 10, 12, 16, 17, 18];
    // Parts outside the scored categories add 0, as does a part that cannot be found.
    const pointsOf = (m: { cat: number; index: number }) =>
      scored.includes(m.cat) ? (lists[m.cat].find((it) => it.index === m.index)?.prilevel ?? 0) : 0;
    const suits = catalog.suitMembers
      .map((ms) => ms.reduce((s, m) => s + pointsOf(m), 0))
      .sort((a, b) => a - b);
    // For an even count this takes the upper middle value: of 56 suits, position 28 in rising
    // order.
    const medianSuit = suits[Math.floor(suits.length / 2)]!;
    const scores = rankListJson(catalog, catalog.seed)
      .list.map((e) => e.score)
      .sort((a, b) => b - a);
    // Scores fall from the highest, so position 29 is the thirtieth; the ranking test above
    // ensures there are at least 35.
    const thirtieth = scores[29]!;
    expect(scores[0]).toBeLessThan(bestOutfitScore(catalog));
    expect(medianSuit).toBeGreaterThan(thirtieth);
    // Still a climb: the best suit does not top the list.
    expect(suits.at(-1)!).toBeLessThan(scores[0]!);
  });

  it("stock outfits never wear a hair's back when it has none", () => {
    const rng = new Rng(3);
    for (let i = 0; i < 50; i++) {
      const role = randomRole(catalog, rng);
      // A null entry in hairBacks means that hair has no back, so only those outfits are checked.
      if (catalog.hairBacks[role.hair.index] === null) expect(role.hair.active).toBe(false);
    }
  });

  it("drawings name their suit's parts, at most four with at most one dress", () => {
    const { draw } = dialogTextJson(catalog, catalog.seed);
    for (const d of draw) {
      expect(d.classifyIndex.length).toBeLessThanOrEqual(4);
      expect(d.classifyIndex.filter((k) => k === 9).length).toBeLessThanOrEqual(1);
      expect(suit(d.suitIndex).point).toBe(6);
      // The two arrays are parallel: index[i] is an item of category classifyIndex[i], and it must
      // belong to the suit the drawing names.
      d.index.forEach((index, i) => expect(lists[d.classifyIndex[i]][index].suitIndex).toBe(d.suitIndex));
      // parseInt reads the leading digits and ignores what follows, so "07.png" would count as 7.
      expect(Number.parseInt(d.pic, 10)).toBeLessThanOrEqual(12);
      expect(d.pos).toBeGreaterThanOrEqual(0);
      expect(d.pos).toBeLessThanOrEqual(4);
      expect(d.dialog.length).toBeGreaterThan(1);
    }
  });

  it("promotion list holds the game's own title and at least ten others", () => {
    const names = hutuiJson().hutui2.map((g) => g.name);
    expect(names).toContain(GAME_TITLE);
    expect(names.filter((n) => n !== GAME_TITLE).length).toBeGreaterThanOrEqual(10);
    // A repeated name would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("determinism", () => {
  it("builds the same catalog from the same seed and another from another", () => {
    // Compared as JSON text, so even a different key order counts as a change. The second check
    // needs a default seed other than 7.
    expect(JSON.stringify(buildCatalog().lists)).toBe(JSON.stringify(catalog.lists));
    expect(JSON.stringify(buildCatalog(7).lists)).not.toBe(JSON.stringify(catalog.lists));
  });
});
