/*
 * Pins the package layout to concrete paths: the sub-package a file falls in, its place in a built
 * package, and the hosts that ship it. The layout's sub-package names are also held against the
 * loading scene's list, because files are placed by the one and fetched by the other.
 */
import { describe, expect, it } from "vitest";
import { SUBPACKAGES } from "../../../scenes/loading/Loading";
import { SUBPACKAGE_NAMES, isShipped, packagedFilePath, shippedFile, subpackageOf } from "../packageLayout";

describe("where packaged files ship", () => {
  it("names the sub-packages the loading scene loads", () => {
    // The order counts too, as `toEqual` compares arrays position by position.
    expect(SUBPACKAGE_NAMES).toEqual(SUBPACKAGES);
  });

  it.each([
    // file, sub-package, path in the WeChat package, path in the Huawei package
    ["ui/bg_loading.png", null, "res/ui/bg_loading.png", "res/ui/bg_loading.png"],
    ["sound/bgMusic.wav", null, "res/sound/bgMusic.wav", "res/sound/bgMusic.wav"],
    ["ui/bg_menu.png", "fenbao", "fenbao/ui/bg_menu.png", "subpackages/fenbao/ui/bg_menu.png"],
    ["title/05_1.png", "fenbao", "fenbao/title/05_1.png", "subpackages/fenbao/title/05_1.png"],
    [
      "icon/09_dress/001.png",
      "fenbao2",
      "fenbao2/icon/09_dress/001.png",
      "subpackages/fenbao2/icon/09_dress/001.png",
    ],
    // A folder the layout does not name stays in the main package, where the loader looks first.
    ["extra/new.png", null, "res/extra/new.png", "res/extra/new.png"],
  ])("%s", (file, sub, wx, huawei) => {
    // A file listed by name wins over its folder: "ui/bg_loading.png" stays in the main package
    // although "ui" belongs to "fenbao".
    expect(subpackageOf(file)).toBe(sub);
    expect(packagedFilePath("wx", file)).toBe(wx);
    expect(packagedFilePath("huawei", file)).toBe(huawei);
  });

  it.each([
    // file, the packages it ships in
    ["index.json", []],
    ["ui/bg_menu.png", ["wx", "tt", "qq", "oppo", "vivo", "huawei"]],
    ["images/sharePic.png", ["wx", "qq"]],
    ["images/follow-button.png", ["tt"]],
  ] as const)("%s ships in %j", (file, channels) => {
    const all = ["wx", "tt", "qq", "oppo", "vivo", "huawei"] as const;
    // `filter` keeps the order of `all`, so the expected lists must follow it.
    expect(all.filter((c) => isShipped(file, c))).toEqual(channels);
  });

  it("names a picture handed to the host where it ships, and as it is in the Android folder", () => {
    expect(shippedFile("qq", "images/sharePic.png")).toBe("fenbao/images/sharePic.png");
    // `shippedFile` only works out a path and does not ask `isShipped`, so Huawei gets one even
    // for a picture listed for "tt" alone.
    expect(shippedFile("huawei", "images/follow-button.png")).toBe(
      "subpackages/fenbao/images/follow-button.png",
    );
    expect(shippedFile("apk", "images/sharePic.png")).toBe("images/sharePic.png");
  });
});
