/*
 * Loads the later features and checks that, joined with the immediate ones, they match the full
 * menu list.
 */
import { describe, expect, it } from "vitest";
import { MENU_FEATURES } from "../menuFeatures";
import { MENU_FEATURES_LATER } from "../menuFeaturesLater";

describe("the browser build's menu", () => {
  it("is made of the same features as the menu with all its code, now or later", async () => {
    const later = await Promise.all(MENU_FEATURES_LATER.later.map((f) => f.code()));
    const browser = [...MENU_FEATURES_LATER.now, ...later.flat()];
    // Sorting ignores order but keeps duplicates, so a feature listed both now and later fails
    // here.
    expect(browser.map((f) => f.name).sort()).toEqual(MENU_FEATURES.map((f) => f.name).sort());
    // The same objects, not look-alikes.
    for (const f of browser) expect(MENU_FEATURES).toContain(f);
  });
});
