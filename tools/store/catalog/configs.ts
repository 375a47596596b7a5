/*
 * Builds the plain objects behind the store's JSON settings: sign-in coins, catalog indexes, a
 * stock ranking, drawing dialogs and promoted games. The ranking and dialog builders each mix the
 * given seed with their own constant, so one seed starts two different random sequences. Ranking
 * outfits are drawn from the catalog with the same Rng as the names and scores, so adding or
 * moving a draw changes the values that come after it.
 */
import { Rng } from "../rng.ts";
import { CLASSIFY_NAMES } from "./categories.ts";
import type { StoreCatalog } from "./catalog.ts";
import { DRAW_SUITS } from "./offers.ts";
import { DRAW_PROMPTS } from "./drawPrompts.ts";

export const GAME_TITLE = "云朵衣橱";
export const AVATAR_COUNT = 24;
export const DRAWPIC_NAMES = [
  "裙子",
  "皇冠",
  "爱心",
  "星星",
  "花朵",
  "高跟鞋",
  "蝴蝶结",
  "蛋糕",
  "蝴蝶",
  "月亮",
  "雨伞",
  "冰淇淋",
  "彩虹",
] as const;

export interface SlotEntry {
  index: number;
  active: boolean;
}
export type RoleRecord = Record<string, SlotEntry>;

export function signJson() {
  return { body: [20, 30, 40, 50, 60, 80, 120].map((coin, i) => ({ day: i + 1, coin })) };
}

export function coatIndexJson(catalog: StoreCatalog) {
  return {
    body: catalog.coatIndex,
    dress: catalog.dressIndex,
    fuwuqi: catalog.loadIndex,
    shareStr: GAME_TITLE,
    isShowIcon: false,
    isShowInter: false,
    ggIndex: 1,
    isHasAd_oppo2: true,
    isHasAd_huawei: true,
  };
}

/**
 * Index -1 matches no list position, so it marks a slot with nothing picked yet.
 */
function freshRole(): RoleRecord {
  const role: RoleRecord = {};
  for (const name of CLASSIFY_NAMES.slice(0, 19)) role[name] = { index: -1, active: true };
  return role;
}

/** A believable outfit for a stock ranking entry, drawn from the catalog. */
export function randomRole(catalog: StoreCatalog, rng: Rng): RoleRecord {
  const role = freshRole();
  const put = (k: number) => {
    const index = rng.int(0, catalog.lists[k].length - 1);
    role[CLASSIFY_NAMES[k]] = { index, active: true };
    return index;
  };
  put(0);
  put(1);
  put(2);
  put(3);
  const hair = put(5);
  role.hair.active = catalog.hairBacks[hair] !== null;
  // Half the outfits take one pick from list 9, the rest one from list 6 plus one from 8 or 7; the
  // two kinds never mix.
  if (rng.chance(0.5)) {
    const dress = put(9);
    role.skincolor.active = !catalog.dressIndex.includes(dress);
  } else {
    put(6);
    put(rng.chance(0.5) ? 8 : 7);
  }
  put(12);
  for (const k of [4, 11, 13, 14, 16, 17, 18]) if (rng.chance(0.5)) put(k);
  return role;
}

const NICK_A = ["小", "软软", "甜甜", "momo", "糖", "樱", "星", "月", "雪", "桃", "柚", "晴"];
const NICK_B = ["兔兔", "公主", "酱", "喵", "baby", "子", "宝", "酥", "梨", "铃", "芽", "果"];

export function rankListJson(catalog: StoreCatalog, seed: number) {
  const rng = new Rng(seed ^ 0x5eed);
  const names = new Set<string>();
  // A repeated name leaves the set unchanged, so the loop draws again until 40 differ. The 12 × 12
  // pairs alone give 144.
  while (names.size < 40)
    names.add(rng.pick(NICK_A) + rng.pick(NICK_B) + (rng.chance(0.4) ? rng.int(1, 99) : ""));
  // Entries keep the order in which their names were added, not score order. Avatars wrap after
  // 24: i = 24 gets 01.png again and the last, i = 39, gets 16.png.
  const list = [...names].map((name, i) => ({
    name,
    score: rng.int(180, 1600),
    // Under the remote base, wherever the store is served from.
    pic: `avatar/${String((i % AVATAR_COUNT) + 1).padStart(2, "0")}.png`,
    roleList: randomRole(catalog, rng),
  }));
  return { list };
}

const DIALOG_TAIL = ["要画得漂漂亮亮哦~", "颜色可以大胆一点！", "画好了就去找一找吧！"];

export function dialogTextJson(catalog: StoreCatalog, seed: number) {
  const rng = new Rng(seed ^ 0xd1a1);
  // One shuffled number selects the name, the prompt and the picture file together, and none comes
  // twice. With 13 names, DRAW_SUITS can have at most 13 entries.
  const pics = rng.shuffle(DRAWPIC_NAMES.map((_, i) => i));
  const draw = DRAW_SUITS.map((suitIndex, n) => {
    const members = catalog.suitMembers[suitIndex];
    const what = DRAWPIC_NAMES[pics[n]];
    return {
      dialog: DRAW_PROMPTS[pics[n]]
        ? [...DRAW_PROMPTS[pics[n]]]
        : [`今天我们来画一个${what}吧！`, ...DIALOG_TAIL],
      pic: `${pics[n]}.png`,
      pos: rng.int(0, 4),
      classifyIndex: members.map((m) => m.cat),
      index: members.map((m) => m.index),
      suitIndex,
    };
  });
  return { draw };
}

export const PROMOTED_GAMES = [
  "星星甜品屋",
  "月光小花园",
  "泡泡猫咖啡",
  "彩虹小镇",
  "糖果消消乐",
  "萌宠小医院",
  "梦幻美甲店",
  "森林音乐会",
  "公主蛋糕坊",
  "小熊面包房",
  "海底探险记",
];

export function hutuiJson() {
  // The game itself takes number 01, so the promoted titles run from 02 to 12, and inserting one
  // renumbers those after it.
  const games = [GAME_TITLE, ...PROMOTED_GAMES];
  return {
    hutui2: games.map((name, i) => ({ name, id: `com.cloudstudio.game${String(i + 1).padStart(2, "0")}` })),
  };
}
