/*
 * Runs the file-class rule over short snippets, each paired with a made-up file name, because the
 * rule judges the name against what the code exports. The files need not exist: the tester lints
 * the code string and hands the rule the path. Valid cases must give no report, and each invalid
 * one must give exactly the message listed for it.
 */
import path from "node:path";
import { describe, it } from "vitest";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import fileNames from "../fileNames.mjs";

RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The snippets hold interfaces and type aliases, which ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: "module" } });
const at = (file: string) => path.join(process.cwd(), file);

// For example, FakeRank.ts exports a class but nothing named FakeRank, which gives "capital",
// while events.ts has one export left once its type is set aside, a class, which gives "oneClass".
tester.run("file-class", fileNames.rules["file-class"], {
  valid: [
    { filename: at("src/daily/tasks/DailyTasks.ts"), code: "export const N = 3; export class DailyTasks {}" },
    // a module may hold a class named like it, first letter aside
    { filename: at("src/ads/adStartDelay.ts"), code: "export class AdStartDelay {}" },
    // several things in a lower-case module
    {
      filename: at("src/platform/storage.ts"),
      code: "export class GuardedStorage {} export class MemoryStorage {}",
    },
    {
      filename: at("src/platform/capture.ts"),
      code: "export interface Capture {} export class HeadlessCapture {}",
    },
    {
      filename: at("src/platform/log.ts"),
      code: "export function logTo() {} export class RecordingLogger {}",
    },
    // a capitalised file of types or functions only
    {
      filename: at("src/platform/hosts/HostAds.ts"),
      code: "export interface BannerAd {} export type AdDone = () => void;",
    },
    { filename: at("src/platform/browser/BrowserStorage.ts"), code: "export function browserStorage() {}" },
    // the class beside an interface of the file's name
    {
      filename: at("src/platform/engine/Touch.ts"),
      code: "export interface Touch {} export class TouchEvent {}",
    },
    { filename: at("src/x/__tests__/Rig.test.ts"), code: "export class Other {}" },
  ],
  invalid: [
    {
      filename: at("src/minigames/rank/FakeRank.ts"),
      code: "export class RankList {} export const FAKE = 1;",
      errors: [{ messageId: "capital" }],
    },
    {
      filename: at("src/platform/engine/events.ts"),
      code: "export type Handler = () => void; export class EventEmitter {}",
      errors: [{ messageId: "oneClass" }],
    },
    {
      filename: at("src/dressing/colour/HSL.ts"),
      code: 'export const HSL_CLASS = "HSL"; export class ColourSliders {}',
      errors: [{ messageId: "capital" }],
    },
  ],
});
