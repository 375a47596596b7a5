/** The daily task definitions: each a title, the go code of the screen it sends the player to, and the action that finishes it. */
export function raskJson() {
  return {
    body: [
      { title: "领取一次签到奖励", go: 0, finish: "sign" },
      { title: "在商城看一次视频", go: 1, finish: "shopVideo" },
      { title: "给公主换上一件衣服", go: 2, finish: "wear" },
      { title: "保存一套自己的装扮", go: 3, finish: "saveRole" },
      { title: "在衣橱里挑一件衣服", go: 4, finish: "wardrobe" },
      { title: "看一看排行榜", go: 5, finish: "rank" },
      { title: "读一读今日公告", go: 6, finish: "notice" },
      { title: "看视频解锁一件新衣服", go: 2, finish: "unlock" },
      { title: "在商城领取一套新装", go: 1, finish: "shopGet" },
      { title: "清空装扮，重新搭配一次", go: 3, finish: "clear" },
    ],
  };
}
