/** Today's red-dot flags in `vedioTime`, set by a claim. */
import type { GameManager } from "./GameManager";
import { defaultVedioTime, type VedioTime } from "./records";

type DayFlag = keyof Omit<VedioTime, "date" | "times">;

/**
 * Sets one of today's flags and saves them. A game left running past midnight still holds yesterday's flags:
 * they are dropped first, so the flag is stored under today's date and the red dot after a restart is true.
 */
export function setTodayFlag(gm: GameManager, flag: DayFlag): void {
  if (!gm.checkIsToday(gm.vedioTime.date)) {
    gm.log.info(`day flags: ${gm.vedioTime.date} has passed; today's flags start afresh`);
    gm.vedioTime = { ...defaultVedioTime(), date: gm.GetTodayTime() };
  }
  gm.vedioTime[flag] = 1;
  gm.records.SetVedioData();
}
