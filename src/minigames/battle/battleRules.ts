/** The battle's rules: who wins, and how the shown scores count up. */
import type { RankEntry } from "../../state/records";
import { scoreOf } from "../rank/rankRules";

/** Both shown scores climb by this much per frame while counting. */
export const COUNT_STEP = 20;
/** Seconds of counting before the real scores show. */
export const COUNT_SECONDS = 2;
/** Seconds between the two lights trading places. */
export const LIGHT_SECONDS = 0.4;

/** The player wins only with a higher score; a tie goes to the rival. */
export const playerWins = (player: RankEntry, rival: RankEntry): boolean => scoreOf(player) > scoreOf(rival);

/** The frame time added up, read with a little slack so sixty steps of 1/60 s make one second. */
export const countDone = (time: number): boolean => time >= COUNT_SECONDS - 1e-9;
