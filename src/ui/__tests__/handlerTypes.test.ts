import { describe, expect, it } from "vitest";
import { handler } from "..";

describe("typed layout handlers", () => {
  it("name a method of the registered controller or an operation a feature adds to it", () => {
    expect(handler("shop", "checkAlbum", 1)).toEqual({ component: "shop", handler: "checkAlbum", data: "1" });
    expect(handler("game", "colorBtn", "1", "bg").handler).toBe("colorBtn");
    // The lines below are checked by `npm run typecheck`: each must stay a type error.
    // @ts-expect-error a misspelt handler
    handler("shop", "checkAlbun");
    // @ts-expect-error a feature's operation belongs to the scene it joins only
    handler("roleScene", "colorBtn");
    // @ts-expect-error a component nobody registered
    handler("shopp", "checkAlbum");
  });
});
