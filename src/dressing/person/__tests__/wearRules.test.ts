/*
 * Checks planWear, which takes one grid tap together with the current role and visibility and
 * returns new ones plus a plan of slot changes, a tint and the hands' state. wearAll chains such
 * calls, feeding each result into the next, since many rules depend on what is already worn. looks
 * reduces a plan to its picture changes so they can be compared in order. The last group covers
 * how skirt and dress hide each other and how the garments settle the hands.
 */
import { describe, expect, it } from "vitest";
import { createRoleRecord, type RoleRecord } from "../../../state/records";
import type { CatalogItem } from "../../../state/catalog";
import { planWear } from "../wearRules";
import { DOLL_SLOT_ORDER } from "../slots";
import type { DollVisibility, SlotChange } from "../dollPlan";

/**
 * Dress 0 is in the list but not above 0, which lets the tests tell those two conditions apart.
 */
const lists = { coatIndex: [3, 7], dressIndex: [0, 4] };
const allShown = (): DollVisibility =>
  Object.fromEntries(DOLL_SLOT_ORDER.map((s) => [s, true])) as DollVisibility;
const item = (classifyIndex: number, index: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  classifyIndex,
  index,
  ...extra,
});
const hair = (index: number, back: boolean): CatalogItem =>
  item(5, index, back ? { list: item(5, index) } : {});

/** Applies a sequence of grid taps the way the dress-up scene does and returns the last state. */
function wearAll(steps: [number, CatalogItem | null][], role = createRoleRecord(), visible = allShown()) {
  // Holds the last tap's plan alone: earlier steps show up in role and visible but not in plan,
  // and an empty steps array would return it undefined.
  let plan;
  for (const [k, it] of steps) {
    const r = planWear(k, it, visible, role, lists, { recordHands: true });
    role = r.role;
    visible = r.visible;
    plan = r.plan;
  }
  return { role, visible, plan: plan! };
}

/**
 * A default look is shown by its number, any other by its kind; changes of visibility alone are
 * dropped, so an expected list says nothing about them.
 */
const looks = (changes: SlotChange[]) =>
  changes.filter((c) => c.look).map((c) => [c.slot, c.look!.kind === "default" ? c.look!.n : c.look!.kind]);

describe("put on and take off, slot by slot", () => {
  // The last column is the position in the scene's defaultCloth list, for example 3 for the eyes
  // and 5 for the cloth.
  it.each([
    [1, "eyebrow", 2],
    [2, "eyes", 3],
    [3, "mouth", 4],
    [6, "cloth", 5],
    [7, "trouser", 6],
  ] as const)("taking off category %i gives %s default picture %i", (k, slot, n) => {
    const { plan, role } = wearAll([
      [k, item(k, 8)],
      [k, null],
    ]);
    expect(looks(plan.changes)).toEqual([[slot, n]]);
    expect(role[slot].index).toBe(-1);
  });

  it("face parts keep their visibility, so a hidden face part stays hidden", () => {
    // Eyes start hidden, so active false in the role is taken from the visibility rather than set
    // by the put-on, and the plan carries no visible field.
    const visible = { ...allShown(), eyes: false };
    const { role, plan } = planWear(2, item(2, 5), visible, createRoleRecord(), lists);
    expect(plan.changes).toEqual([
      { slot: "eyes", look: { kind: "item", category: 2, index: 5, back: false } },
    ]);
    expect(role.eyes).toEqual({ index: 5, active: false });
  });

  it.each([4, 11, 12, 13, 14, 15, 16, 17, 18])(
    "category %i shows on put on and hides empty on take off",
    (k) => {
      const on = wearAll([[k, item(k, 2)]]);
      const slot = DOLL_SLOT_ORDER.find((s) => on.plan.changes.some((c) => c.slot === s))!;
      expect(on.visible[slot]).toBe(true);
      expect(on.role[slot as keyof RoleRecord]).toMatchObject({ index: 2, active: true });
      const off = wearAll([[k, null]], on.role, on.visible);
      expect(off.visible[slot]).toBe(false);
      expect(looks(off.plan.changes)).toEqual([[slot, "empty"]]);
      expect(off.role[slot as keyof RoleRecord]).toEqual({ index: -1, active: false });
    },
  );

  it("skin colour tints body and hands, and back to white on take off", () => {
    expect(wearAll([[0, item(0, 1, { color: "F2C9A8" })]]).plan.tint).toBe("f2c9a8");
    expect(wearAll([[0, item(0, 1, { color: "oops" })]]).plan.tint).toBe("ffffff");
    const off = wearAll([
      [0, item(0, 1, { color: "f2c9a8" })],
      [0, null],
    ]);
    expect(off.plan.tint).toBe("ffffff");
    expect(off.role.skincolor.index).toBe(-1);
  });

  it("leaves the inputs untouched", () => {
    const role = createRoleRecord();
    const visible = allShown();
    planWear(8, item(8, 1), visible, role, lists);
    expect(role).toEqual(createRoleRecord());
    expect(visible).toEqual(allShown());
  });
});

describe("two-piece hair", () => {
  it("a hair with a back shows both pieces", () => {
    const { plan, role, visible } = wearAll([[5, hair(3, true)]]);
    expect(looks(plan.changes)).toEqual([
      ["hairfont", "item"],
      ["hairback", "item"],
    ]);
    // Both pieces share index 3; back: true is what marks the look of the rear one.
    expect(plan.changes.find((c) => c.slot === "hairback" && c.look)!.look).toMatchObject({ back: true });
    expect(visible.hairback).toBe(true);
    expect(role.hair).toEqual({ index: 3, active: true });
  });

  it("a hair without a back hides and empties the back slot and records it", () => {
    // Emptying the back slot as well as hiding it keeps an earlier hair's rear picture from
    // staying there. The role keeps index 3 and uses active for the back piece alone.
    const { plan, role, visible } = wearAll([[5, hair(3, false)]]);
    expect(looks(plan.changes)).toEqual([
      ["hairfont", "item"],
      ["hairback", "empty"],
    ]);
    expect(visible.hairback).toBe(false);
    expect(role.hair).toEqual({ index: 3, active: false });
  });

  it("taking hair off brings back both default pieces and shows the back", () => {
    const { plan, role, visible } = wearAll([
      [5, hair(3, false)],
      [5, null],
    ]);
    expect(looks(plan.changes)).toEqual([
      ["hairfont", 0],
      ["hairback", 1],
    ]);
    expect(visible.hairback).toBe(true);
    expect(role.hair).toEqual({ index: -1, active: true });
  });
});

describe("skirt, dress, coat and the hands", () => {
  it("a skirt over a dress hides the dress and keeps its index; taking the skirt off shows it again", () => {
    const over = wearAll([
      [9, item(9, 2)],
      [8, item(8, 5)],
    ]);
    expect(over.visible.dress).toBe(false);
    expect(over.role.dress).toEqual({ index: 2, active: false });
    expect(over.role.skirt).toEqual({ index: 5, active: true });
    // Taking the skirt off leaves its slot visible but empty and switches dress 2 back on with no
    // new picture, so the dress must have kept its own while hidden.
    const off = wearAll([[8, null]], over.role, over.visible);
    expect(off.visible.dress).toBe(true);
    expect(off.visible.skirt).toBe(true);
    expect(off.role.dress).toEqual({ index: 2, active: true });
    expect(looks(off.plan.changes)).toEqual([["skirt", "empty"]]);
  });

  it("a dress over a skirt hides the skirt", () => {
    const { role, visible } = wearAll([
      [8, item(8, 5)],
      [9, item(9, 2)],
    ]);
    expect(visible.skirt).toBe(false);
    expect(role.skirt).toEqual({ index: 5, active: false });
  });

  // When a coat goes on or off, a worn dress above 0 decides by the dress list; otherwise the coat
  // list decides. Dress 2 with coat 3 shows the hands: 2 is above 0 and unlisted. Dress 0 with
  // coat 3 hides them: 0 is not above 0, so coat 3 counts. Taking a skirt off with no coat shows
  // them even with dress 4 beneath.
  it.each([
    ["a dress from the dress list hides the hands", [[9, item(9, 4)]], false],
    ["any other dress shows them", [[9, item(9, 2)]], true],
    ["a coat from the coat list hides them", [[10, item(10, 3)]], false],
    [
      "taking that coat off shows them",
      [
        [10, item(10, 3)],
        [10, null],
      ],
      true,
    ],
    [
      "taking the coat off over a listed dress above 0 keeps them hidden",
      [
        [9, item(9, 4)],
        [10, item(10, 3)],
        [10, null],
      ],
      false,
    ],
    [
      "over a listed dress 0 the coat's own rule holds",
      [
        [9, item(9, 0)],
        [10, item(10, 1)],
      ],
      true,
    ],
    [
      "over a listed dress 0 a listed coat hides them",
      [
        [9, item(9, 0)],
        [10, item(10, 3)],
      ],
      false,
    ],
    [
      "over an unlisted dress above 0 even a listed coat shows them",
      [
        [9, item(9, 2)],
        [10, item(10, 3)],
      ],
      true,
    ],
    [
      "taking a dress off under a listed coat keeps them hidden",
      [
        [10, item(10, 3)],
        [9, item(9, 2)],
        [9, null],
      ],
      false,
    ],
    [
      "taking a skirt off without a coat shows them",
      [
        [9, item(9, 4)],
        [8, item(8, 1)],
        [8, null],
      ],
      true,
    ],
  ] as [string, [number, CatalogItem | null][], boolean][])("%s", (_name, steps, hands) => {
    const { plan, role, visible } = wearAll(steps);
    expect(plan.hands).toBe(hands);
    expect(visible.hands).toBe(hands);
    expect(role.skincolor.active).toBe(hands);
  });

  it("passes the worn dress along with a coat's picture", () => {
    const { plan } = wearAll([
      [9, item(9, 6)],
      [10, item(10, 1)],
    ]);
    expect(plan.changes.find((c) => c.slot === "coat" && c.look)!.look).toMatchObject({ dressIndex: 6 });
  });

  it("shows the hands whenever the coat slot is hidden after a garment change", () => {
    // Neither coat nor hands is visible at the start, and a cloth is put on: the hidden coat slot
    // alone is enough to bring the hands back.
    const visible = { ...allShown(), coat: false, hands: false };
    const { plan } = planWear(6, item(6, 1), visible, createRoleRecord(), lists);
    expect(plan.hands).toBe(true);
  });

  it("records the hands only for the dress-up scene", () => {
    // Without recordHands the role keeps its true flag while the hands are hidden, so the two can
    // differ for callers that leave the option out.
    const r = planWear(9, item(9, 4), allShown(), createRoleRecord(), lists);
    expect(r.role.skincolor.active).toBe(true);
    expect(r.visible.hands).toBe(false);
  });
});
