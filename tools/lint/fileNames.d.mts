/*
 * Types the plugin's default export for TypeScript code importing the .mjs module.
 */
import type { Rule } from "eslint";
declare const plugin: { rules: { "file-class": Rule.RuleModule } };
export default plugin;
