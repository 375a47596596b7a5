/*
 * Checks the layer rule by linting one import or re-export at a time as if it stood in a given
 * source file. The file name decides the importing layer and the specifier decides the target, so
 * a case is just that pair. Neither path has to exist, since the rule works on path text alone.
 */
import path from "node:path";
import { describe, it } from "vitest";
import { RuleTester } from "eslint";
import layers from "../layers.mjs";

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });
/**
 * The path has to lie under the working directory, because the rule makes it relative to that root
 * and looks for a leading src/.
 */
const at = (file: string) => path.join(process.cwd(), file);
const code = (from: string) => `import { x } from "${from}";`;

// Shop.ts reaching for ../../dressing/person/personOps goes from features down to ui and passes.
// personOps.ts importing ../game ends at src/dressing/game/index.ts, in scenes, and is reported as
// "up".
tester.run("layers", layers.rules.layers, {
  valid: [
    { filename: at("src/scenes/mainmenu/MainMenu.ts"), code: code("../../state/GameManager") },
    { filename: at("src/economy/shop/Shop.ts"), code: code("../../dressing/person/personOps") },
    { filename: at("src/daily/sign/SignIn.ts"), code: code("../../economy/shop") },
    { filename: at("src/state/__tests__/x.test.ts"), code: code("../../dressing/game/Game") },
    { filename: at("src/ui/TapCell.ts"), code: code("pixi-free-package") },
    { filename: at("src/ads/__tests__/adRig.ts"), code: code("../../../test/fakes/hosts") },
  ],
  invalid: [
    { filename: at("src/state/records.ts"), code: code("../ui/uiKit"), errors: [{ messageId: "up" }] },
    {
      filename: at("src/ui/TapCell.ts"),
      code: code("../dressing/grid/cellRules"),
      errors: [{ messageId: "up" }],
    },
    {
      filename: at("src/dressing/person/personOps.ts"),
      code: code("../game"),
      errors: [{ messageId: "up" }],
    },
    {
      filename: at("src/economy/shop/Shop.ts"),
      code: `export * from "../../scenes/mainmenu";`,
      errors: [{ messageId: "up" }],
    },
    {
      filename: at("src/scenes/loading/Loading.ts"),
      code: code("../../boot"),
      errors: [{ messageId: "up" }],
    },
    {
      filename: at("src/newfolder/thing.ts"),
      code: code("../state/records"),
      errors: [{ messageId: "none" }],
    },
    {
      filename: at("src/platform/browser/sim/simDevice.ts"),
      code: code("../../../../test/fakes/hosts/FakeRuntime"),
      errors: [{ messageId: "outside" }],
    },
    {
      filename: at("src/state/records.ts"),
      code: `export { x } from "../../tools/store/rng";`,
      errors: [{ messageId: "outside" }],
    },
  ],
});
