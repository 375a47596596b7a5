import { describe, expect, it } from "vitest";
import { SUBPACKAGES } from "../../../scenes/loading/Loading";
import { SUBPACKAGE_NAMES, packagedFilePath, subpackageOf } from "../packageLayout";

describe("where packaged files ship", () => {
  it("names the sub-packages the loading scene loads", () => {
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
    expect(subpackageOf(file)).toBe(sub);
    expect(packagedFilePath("wx", file)).toBe(wx);
    expect(packagedFilePath("huawei", file)).toBe(huawei);
  });
});
