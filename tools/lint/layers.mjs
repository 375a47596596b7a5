// Imports in src point down the layers only: platform ← state ← ui / person rules ← features ← scenes ← boot;
// and never out of src (tests, tools), whose code no build should carry.
import path from "node:path";

/**
 * Lowest layer first: a layer's position is the rank that the rule compares, so the order of rows
 * matters. A new folder under src needs a pattern here, or its files are reported as "none".
 */
const LAYERS = [
  ["platform", [/^src\/platform\//]],
  ["state", [/^src\/state\//]],
  ["ui", [/^src\/ui\//, /^src\/dressing\/person\//, /^src\/dressing\/doll-frames\.ts$/]],
  [
    "features",
    [/^src\/dressing\/(grid|suits|preview|colour|stickers)\//, /^src\/(economy|daily|minigames|media|ads)\//],
  ],
  ["scenes", [/^src\/scenes\//, /^src\/dressing\/game\//]],
  ["boot", [/^src\/(boot|main|hostMain)\.ts$/]],
];

/**
 * Gives the rank of the first matching row, or -1. For a target, -1 is below every rank, so it is
 * not reported as an upward import.
 */
function layerOf(file) {
  for (let i = 0; i < LAYERS.length; i++) if (LAYERS[i][1].some((re) => re.test(file))) return i;
  return -1;
}

const rule = {
  meta: {
    type: "problem",
    docs: { description: "imports point down the layers of src" },
    messages: {
      up: "{{from}} may not import {{to}} ({{target}}): imports point down the layers.",
      none: "{{file}} is in no layer: add its folder to tools/lint/layers.mjs.",
      outside: "{{file}} may not import {{target}}: the game ships only what is in src.",
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join("/");
    const own = layerOf(file);
    // This exemption comes before the layer check, so tests and files outside src are not reported
    // for having no layer.
    if (file.includes("/__tests__/") || !file.startsWith("src/")) return {};
    if (own < 0) return { Program: (node) => context.report({ node, messageId: "none", data: { file } }) };
    const check = (node, specifier) => {
      // Package names such as "vitest" do not start with a dot and are left alone.
      if (typeof specifier !== "string" || !specifier.startsWith(".")) return;
      let target = path
        .relative(root, path.resolve(path.dirname(context.filename), specifier))
        .split(path.sep)
        .join("/");
      if (!target.startsWith("src/")) {
        context.report({ node, messageId: "outside", data: { file, target } });
        return;
      }
      // The target is guessed without looking at the disk: "src/boot" becomes src/boot.ts because
      // that name has a layer, while "src/state" has none as state.ts and becomes
      // src/state/index.ts.
      if (!/\.ts$/.test(target) && layerOf(target + ".ts") >= 0) target += ".ts";
      else if (!/\.ts$/.test(target)) target += "/index.ts";
      const theirs = layerOf(target);
      // Equal ranks pass, so features may import one another.
      if (theirs > own)
        context.report({
          node,
          messageId: "up",
          data: { from: LAYERS[own][0], to: LAYERS[theirs][0], target },
        });
    };
    return {
      ImportDeclaration: (n) => check(n.source, n.source.value),
      // A plain "export { x }" has no source, so there is nothing to check.
      ExportNamedDeclaration: (n) => n.source && check(n.source, n.source.value),
      ExportAllDeclaration: (n) => check(n.source, n.source.value),
      ImportExpression: (n) => n.source.type === "Literal" && check(n.source, n.source.value),
    };
  },
};

export default { rules: { layers: rule } };
