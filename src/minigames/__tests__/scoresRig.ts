/**
 * The dress-up scene with a ranking stock, an identity and an outfit whose worth the test chooses; shared by
 * the score, ranking and battle tests.
 */
import { Label, type Node } from "../../platform/engine";
import type { Channel } from "../../platform/channel";
import type { RankEntry } from "../../state/records";
import { dressUp, enterGame, type GameRig } from "../../dressing/game/__tests__/gameRig";
import type { RankList } from "../rank/RankList";
import type { Battle } from "../battle/Battle";
import type { Host } from "../../platform/hosts";

export const ME = { name: "我自己", pic: "avatar/me.png" } as const;

export const stockEntry = (i: number, score: number): RankEntry => ({
  name: `选手${i}`,
  score,
  pic: `avatar/${i}.png`,
  roleList: null,
});

/** n stock entries from `top` down by `step`. */
export const stock = (n: number, top = 1000, step = 10): RankEntry[] =>
  Array.from({ length: n }, (_, i) => stockEntry(i, top - step * i));

export const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";

export interface ScoresOptions {
  channel?: Channel;
  isDesktop?: boolean;
  host?: Host;
  stock?: RankEntry[];
  /** The stored identity; null stores none. */
  identity?: Partial<RankEntry> | null;
}

export interface ScoresRig extends GameRig {
  /** Gives the top (6) and trousers (7) worn by `wear` these points each. */
  worth(cloth: number, trouser: number): void;
  /** Puts on the top and trousers. */
  wear(): void;
  rank(): RankList;
  battle(): Battle;
  rows(): readonly Node[];
}

export function enterScores(o: ScoresOptions = {}): ScoresRig {
  const rig = enterGame({ channel: o.channel ?? "qq", isDesktop: o.isDesktop, host: o.host }, (g) => {
    if (o.stock) g.gm.catalog.rankList = o.stock;
    if (o.identity !== null)
      g.gm.records.SetRankData({ ...g.gm.userDt, name: ME.name, pic: ME.pic, score: "0", ...o.identity });
  });
  const item = (k: number) => rig.gm.catalog.allItemHash[k]!.messageList.find((it) => it.index === 2)!;
  return {
    ...rig,
    worth(cloth, trouser) {
      item(6).prilevel = cloth;
      item(7).prilevel = trouser;
    },
    wear: () => dressUp(rig, 2, 2),
    rank: () => rig.gm.panels.fakeRankJS as RankList,
    battle: () => rig.gm.panels.battleJs as Battle,
    rows: () => rig.at("rank/node/list/view/content").children,
  };
}
