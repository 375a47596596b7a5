/** The menu's daily boards as one chunk of the browser build: sign-in, the seven-day board, the tasks. */
import type { SceneFeature } from "../../ui";
import { signInFeature } from "../../daily/sign";
import { resignFeature } from "../../daily/weekBoard";
import { raskFeature } from "../../daily/tasks";

export const MENU_DAILY: readonly SceneFeature[] = [signInFeature, resignFeature, raskFeature];
