/*
 * Fills a test game's storage with random text and checks that restoring from it gives usable
 * records. Each run takes a random subset of the keys, calls gm.restore and the three getters,
 * then inspects both the records in memory and the text in storage. A final addTohadList call
 * shows that saving still works afterwards.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { MemoryStorage } from "../../platform/storage";
import { createTestGame } from "../../../test/harness/game";
import { ROLE_SLOTS, corruptKey, defaultPlayerData, type PlayerData } from "../records";

const KEYS = [
  "PlayerData",
  "NewGetcloth",
  "vedioTime",
  "MusicFlag",
  "RaskData",
  "SignData",
  "RankDt",
] as const;

/** Text of every kind: random strings, any JSON, and JSON shaped almost like the records. */
const storedText = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .record(
      {
        coins: fc.oneof(fc.integer(), fc.string()),
        roleList: fc.array(fc.oneof(fc.object(), fc.integer())),
        clothList: fc.array(fc.oneof(fc.array(fc.oneof(fc.integer(), fc.string())), fc.constant(null))),
        date: fc.string(),
        raskList: fc.array(fc.anything()),
        name: fc.anything(),
      },
      { requiredKeys: [] },
    )
    .map((o) => JSON.stringify(o)),
);

/**
 * An absent key and empty text both give false, since JSON.parse throws on "". Shape is not
 * judged: "5" passes.
 */
function parses(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function wellFormed(p: PlayerData): void {
  expect(typeof p.coins).toBe("number");
  expect(typeof p.signTime).toBe("string");
  // Key order counts in this comparison, so a role must hold exactly the ROLE_SLOTS keys in that
  // order.
  for (const role of p.roleList) expect(Object.keys(role)).toEqual([...ROLE_SLOTS]);
  expect(p.clothList.length === 0 || p.clothList.length >= 23).toBe(true);
  for (const list of p.clothList) expect(list.every(Number.isInteger)).toBe(true);
}

describe("restore from arbitrary stored text", () => {
  it("never throws, keeps usable records well formed and defaults for the rest", () => {
    // Months count from 0, so 2 is March and the date expected below is "2021-3-3", without zero
    // padding.
    const now = new Date(2021, 2, 3, 10).getTime();
    fc.assert(
      fc.property(
        fc.record(Object.fromEntries(KEYS.map((k) => [k, storedText])), { requiredKeys: [] }),
        (stored) => {
          const storage = new MemoryStorage(stored as Record<string, string>);
          const g = createTestGame({ storage, now });
          g.gm.restore();
          // The results are ignored: the getters only have to survive the text without throwing.
          g.gm.records.GetRaskData();
          g.gm.records.GetSignData();
          g.gm.records.GetRankData();

          wellFormed(g.gm.playerData);
          expect(g.gm.vedioTime.date).toBe("2021-3-3");
          expect(g.gm.newGetcloth.every((p) => p.length === 2)).toBe(true);
          const player = stored.PlayerData as string | undefined;
          if (!parses(player)) expect(g.gm.playerData).toEqual(defaultPlayerData());
          // Empty text gives the defaults with no copy demanded; other unreadable text must
          // survive unchanged under corruptKey.
          if (player !== undefined && player !== "" && !parses(player)) {
            expect(storage.getItem(corruptKey("PlayerData"))).toBe(player);
          }
          // A later save works and nothing else was touched.
          g.gm.addTohadList(3, 1);
          // Reading and saving must leave these four as they were; an absent key reads as null,
          // hence the fallback.
          for (const k of ["RaskData", "SignData", "RankDt", "MusicFlag"] as const) {
            expect(storage.getItem(k)).toBe(stored[k] ?? null);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
