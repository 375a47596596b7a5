/**
 * Every file the start fetches, for hosts that can start them before the first scene asks. Kept free of
 * run-time imports, with their extensions: the build reads it to write the page's early requests.
 */
import { CATEGORY_COUNT, categoryFolder } from "./catalog.ts";
import { CONFIG_FILES, configUrl } from "./config.ts";
import { RASK_FILE } from "./dailyTaskDefs.ts";

export function startupUrls(httpUrl: string): string[] {
  return [
    ...CONFIG_FILES.map((file) => configUrl(httpUrl, file)),
    ...Array.from({ length: CATEGORY_COUNT }, (_, k) => httpUrl + categoryFolder(k) + "/message.json"),
    // The task list is optional but the loading scene still waits for its answer.
    httpUrl + RASK_FILE,
  ];
}
