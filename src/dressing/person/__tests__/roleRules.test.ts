/*
 * Checks the role rules on plain records, with no scene or nodes. The step functions for taking
 * off and random wear return a role to feed into the next call, saveRoleInto writes into the list
 * it is given, and sanitizeRole and roleFromMembers build a role from looser input. planReset and
 * planRestore go one stage further and produce the slot changes, tint and hands' visibility for a
 * doll to carry out.
 */
import { describe, expect, it } from "vitest";
import { ROLE_SLOTS, createRoleRecord, type RoleRecord } from "../../../state/records";
import type { CatalogItem } from "../../../state/catalog";
import {
  DISROBE_ORDER,
  RANDOM_WEAR_ORDER,
  disrobeStep,
  randomWearStep,
  roleFromMembers,
  sanitizeRole,
  saveRoleInto,
} from "../roleRules";
import { planRestore, planReset } from "../restoreRules";

const lists = { coatIndex: [3], dressIndex: [4] };
const item = (classifyIndex: number, index: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  classifyIndex,
  index,
  ...extra,
});
/**
 * Each entry is [index, active], with active taken as true when left out; slots not named stay
 * empty. [-1, false] on skincolor is how a test hides the hands without a skin colour.
 */
const wearing = (entries: Partial<Record<keyof RoleRecord, [number, boolean?]>>): RoleRecord => {
  const r = createRoleRecord();
  for (const [k, [index, active]] of Object.entries(entries) as [keyof RoleRecord, [number, boolean?]][])
    r[k] = { index, active: active ?? true };
  return r;
};

describe("disrobe, one item per press", () => {
  it("walks the fixed order and changes only the first worn entry", () => {
    // Listed in another order than expected, so the result has to come from DISROBE_ORDER. Skin
    // index 0 counts as worn, since -1 means empty, and its false flag must be back at true for
    // the final comparison with a fresh role.
    let role = wearing({ bag: [1], cloth: [2], wing: [3], skincolor: [0, false] });
    const taken: string[] = [];
    for (;;) {
      const step = disrobeStep(role);
      if (!step.changed) break;
      taken.push(step.slot!);
      role = step.role;
    }
    expect(taken).toEqual(["wing", "skincolor", "cloth", "bag"]);
    expect(role).toEqual(createRoleRecord());
  });

  it("covers every slot exactly once", () => {
    expect([...DISROBE_ORDER].sort()).toEqual([...ROLE_SLOTS].sort());
  });

  it("taking off a dress also shows the hands again", () => {
    const step = disrobeStep(wearing({ dress: [4, false], skincolor: [-1, false] }));
    expect(step.role.dress).toEqual({ index: -1, active: true });
    expect(step.role.skincolor.active).toBe(true);
  });

  it("a bare doll changes nothing", () => {
    const step = disrobeStep(createRoleRecord());
    expect(step.changed).toBe(false);
    expect(step.role).toEqual(createRoleRecord());
  });
});

describe("random wear", () => {
  // Hair 0 has a back piece (list is set) and hair 1 has none. The other lists start at index 10,
  // so an index cannot be mistaken for a position in the list.
  const catalog = (k: number): CatalogItem[] =>
    k === 5 ? [item(5, 0, { list: item(5, 0) }), item(5, 1)] : [item(k, 10), item(k, 11), item(k, 12)];

  it("fills the first empty category with an item drawn from its list", () => {
    const role = wearing({ eyebrow: [1], eyes: [1], mouth: [1] });
    // 0.99 of two hairs is 1.98, which gives position 1: hair 1, without a back, so active is
    // false. A draw of 0 gives hair 0 and true.
    const r = randomWearStep(role, catalog, () => 0.99);
    expect(r.category).toBe(5);
    expect(r.role.hair).toEqual({ index: 1, active: false });
    expect(randomWearStep(role, catalog, () => 0).role.hair).toEqual({ index: 0, active: true });
  });

  it("never picks skirts, coats, blush or glasses", () => {
    expect(RANDOM_WEAR_ORDER).not.toContain(8);
    expect(RANDOM_WEAR_ORDER).not.toContain(10);
    expect(RANDOM_WEAR_ORDER).not.toContain(4);
    expect(RANDOM_WEAR_ORDER).not.toContain(15);
  });

  it("a doll wearing every random category keeps its outfit", () => {
    const role = createRoleRecord();
    for (const k of RANDOM_WEAR_ORDER) role[ROLE_SLOTS[k]!] = { index: 7, active: true };
    const r = randomWearStep(role, catalog, () => 0.5);
    expect(r.category).toBeNull();
    expect(r.role).toEqual(role);
  });

  it.each([
    ["a worn skirt is hidden, keeping its index", [2, true], { index: 2, active: false }],
    ["an empty skirt stays empty", [-1, true], { index: -1, active: true }],
  ] as const)("a random dress: %s", (_what, [index, active], skirt) => {
    const role = createRoleRecord();
    for (const k of RANDOM_WEAR_ORDER.slice(0, RANDOM_WEAR_ORDER.indexOf(9)))
      role[ROLE_SLOTS[k]!] = { index: 7, active: true };
    role.skirt = { index, active };
    const r = randomWearStep(role, catalog, () => 0);
    expect(r.category).toBe(9);
    expect([r.role.dress, r.role.skirt]).toEqual([{ index: 10, active: true }, skirt]);
  });

  it("an empty category list leaves its entry empty and stops there", () => {
    // The category comes back as 1 although nothing was put on, so a non-null category does not
    // mean the role changed. The step does not move on to the next category either.
    const r = randomWearStep(
      createRoleRecord(),
      (k) => (k === 1 ? [] : catalog(k)),
      () => 0,
    );
    expect(r.category).toBe(1);
    expect(r.role).toEqual(createRoleRecord());
  });
});

describe("saving the working role", () => {
  it("a second save in the same visit replaces the first", () => {
    const list: RoleRecord[] = [wearing({ cloth: [1] })];
    // The last two arguments are the position being edited and the position saved earlier in this
    // visit, -1 for none. The first save appends at 1 and returns it; handing 1 back makes the
    // next save overwrite cloth 2 with 3.
    const cur = saveRoleInto(list, wearing({ cloth: [2] }), -1, -1);
    expect(cur).toBe(1);
    expect(saveRoleInto(list, wearing({ cloth: [3] }), -1, cur)).toBe(1);
    expect(list.map((r) => r.cloth.index)).toEqual([1, 3]);
  });

  it("saving a role opened for editing replaces it in place", () => {
    const list: RoleRecord[] = [wearing({ cloth: [1] }), wearing({ cloth: [2] })];
    expect(saveRoleInto(list, wearing({ cloth: [9] }), 0, -1)).toBe(-1);
    expect(list.map((r) => r.cloth.index)).toEqual([9, 2]);
  });

  it("stores a copy that later changes do not reach", () => {
    const list: RoleRecord[] = [];
    const working = wearing({ skirt: [2], dress: [5, false] });
    saveRoleInto(list, working, -1, -1);
    working.dress.active = true;
    expect(list[0]!.dress).toEqual({ index: 5, active: false });
  });
});

describe("roles from member lists", () => {
  it("takes members below category 19, hair's back, and the coat's hands", () => {
    // Coat 3 hides the hands in the role even though dress 1 is worn too; with the third argument
    // false, the flag stays true. Hair 2 has no list, so its back is recorded as hidden.
    const role = roleFromMembers([item(5, 2), item(10, 3), item(9, 1), item(19, 4), item(21, 0)], lists);
    expect(role.hair).toEqual({ index: 2, active: false });
    expect(role.coat.index).toBe(3);
    expect(role.dress.index).toBe(1);
    expect(role.skincolor.active).toBe(false);
    expect(roleFromMembers([item(10, 3)], lists, false).skincolor.active).toBe(true);
  });
});

describe("role records from outside", () => {
  it("repairs damaged entries and reports them", () => {
    // Three kinds of damage: a wrong type, a null entry and a missing flag. The missing flag is
    // filled with true without being reported, and hair is reported ahead of cloth.
    const raw = { ...createRoleRecord(), cloth: { index: "x", active: true }, hair: null, bag: { index: 3 } };
    const { role, problems } = sanitizeRole(raw);
    expect(role.cloth).toEqual({ index: -1, active: true });
    expect(role.hair).toEqual({ index: -1, active: true });
    expect(role.bag).toEqual({ index: 3, active: true });
    expect(problems).toEqual(["hair missing", 'cloth.index "x"']);
  });

  it("keeps colour fields and drops junk", () => {
    const raw = {
      ...createRoleRecord(),
      eyes: { index: 2, active: true, isMaterial: true, h: 30, l: "z", junk: 1 },
    };
    expect(sanitizeRole(raw).role.eyes).toEqual({ index: 2, active: true, isMaterial: true, h: 30 });
  });

  it.each([null, 5, "role", []])("turns %j into a fresh role", (raw) => {
    expect(sanitizeRole(raw).role).toEqual(createRoleRecord());
  });
});

describe("restoring a doll from a role", () => {
  const catalog: Record<string, CatalogItem> = {
    "0:1": item(0, 1, { color: "f0c0a0" }),
    "5:2": item(5, 2, { list: item(5, 2) }),
    "5:3": item(5, 3),
    "9:4": item(9, 4),
    "9:2": item(9, 2),
    "10:3": item(10, 3),
    "10:1": item(10, 1),
    "6:1": item(6, 1),
  };
  const find = (k: number, i: number) => catalog[`${k}:${i}`] ?? null;

  it("an unknown index counts as nothing worn; an unknown skin stays white", () => {
    // Cloth 42 is not in the catalog, so its false flag is ignored as well and the slot gets no
    // change. The tint is left undefined, which keeps the white that planReset lays down.
    const plan = planRestore(wearing({ skincolor: [99], cloth: [42, false] }), find, lists);
    expect(plan.tint).toBeUndefined();
    expect(plan.changes.some((c) => c.slot === "cloth")).toBe(false);
  });

  it("tints the skin, and the panels' dolls do not", () => {
    const role = wearing({ skincolor: [1] });
    expect(planRestore(role, find, lists).tint).toBe("f0c0a0");
    expect(planRestore(role, find, lists, { tintSkin: false }).tint).toBeUndefined();
  });

  // The skin flag is true in the first two rows, so a hidden result has to come from coat 3 or
  // dress 4. In the last row unlisted coat 1 wins over dress 4 and the hands show.
  it.each([
    ["coat's rule when a coat is worn", { dress: [2], coat: [3], skincolor: [-1, true] }, false],
    ["dress's rule without a coat", { dress: [4], skincolor: [-1, true] }, false],
    ["the skin entry otherwise", { skincolor: [-1, false] }, false],
    ["coat over a listed dress follows the coat", { dress: [4], coat: [1] }, true],
  ] as [string, Parameters<typeof wearing>[0], boolean][])("hands: %s", (_n, entries, hands) => {
    expect(planRestore(wearing(entries), find, lists).hands).toBe(hands);
  });

  it("role-list cells pass the dress to the coat's rule", () => {
    // Same outfit as the last row above, opposite result: once the dress is passed, dress 4 is
    // above 0, decides in place of the coat and hides the hands.
    const role = wearing({ dress: [4], coat: [1] });
    expect(planRestore(role, find, lists, { passDressIndex: true }).hands).toBe(false);
  });

  it("hair without a back stays hidden behind; a hidden dress keeps its picture", () => {
    // The hidden dress needs its picture now, because taking a skirt off merely makes the dress
    // visible again and sets no picture for it.
    const plan = planRestore(wearing({ hair: [3, false], dress: [2, false] }), find, lists);
    expect(plan.changes).toContainEqual({ slot: "hairback", visible: false });
    expect(plan.changes).not.toContainEqual(
      expect.objectContaining({ slot: "hairback", look: expect.anything() }),
    );
    expect(plan.changes).toContainEqual({
      slot: "dress",
      visible: false,
      look: { kind: "item", category: 9, index: 2, back: false },
    });
  });

  it("reset shows every slot, empties the worn pictures and hands out the seven defaults", () => {
    const plan = planReset();
    const defaults = plan.changes.filter((c) => c.look?.kind === "default").map((c) => c.slot);
    expect(defaults).toEqual(["hairfont", "hairback", "eyebrow", "eyes", "mouth", "cloth", "trouser"]);
    // The count covers every doll slot, so adding a slot changes this number.
    expect(plan.changes.filter((c) => c.visible === true)).toHaveLength(21);
    expect(plan.tint).toBe("ffffff");
  });
});
