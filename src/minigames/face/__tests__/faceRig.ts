/** The dress-up scene on a ByteDance host whose runtime is the scriptable fake, with eight result suits. */
import { RecordingLogger } from "../../../platform/log";
import { createHost } from "../../../platform/hosts";
import type { CatalogItem } from "../../../state/catalog";
import { fakeTt } from "../../../../test/fakes/hosts";
import { enterGame, type GameRig } from "../../../dressing/game/__tests__/gameRig";
import type { TestGameOptions } from "../../../../test/harness/game";
import { RESULT_SUITS } from "../faceRules";
import { Face } from "../Face";

export interface FaceRig extends GameRig {
  fake: ReturnType<typeof fakeTt>;
  face(): Face;
  toasts(): string[];
}

const SUIT_PARTS = (suit: number): CatalogItem[] => [
  { classifyIndex: 5, index: 40 + suit, suitIndex: suit, list: { classifyIndex: 5, index: 40 + suit } },
  { classifyIndex: 9, index: 40 + suit, suitIndex: suit },
  { classifyIndex: 10, index: 40 + suit, suitIndex: suit },
  { classifyIndex: 12, index: 40 + suit, suitIndex: suit },
  { classifyIndex: 16, index: 40 + suit, suitIndex: suit },
];

/** Suits up to position 38, all shop suits at 600 (three videos); the result suits have five parts each. */
export function enterFaceTest(opts: TestGameOptions = {}): FaceRig {
  const fake = fakeTt();
  const host = opts.isDesktop ? undefined : createHost("tt", fake.globals, new RecordingLogger());
  const rig = enterGame({ channel: "tt", random: () => 0, ...opts, ...(host ? { host } : {}) }, (g) => {
    const gm = g.gm;
    const suits = gm.catalog.allItemHash[21]!.messageList;
    for (let i = suits.length; i <= 38; i++)
      suits.push({ classifyIndex: 21, index: i, point: 0, coin: 600, name: `公主${i}` });
    for (const p of RESULT_SUITS)
      for (const part of SUIT_PARTS(p)) gm.catalog.allItemHash[part.classifyIndex]!.messageList.push(part);
    gm.catalog.allToPartList(true);
  });
  // The extra suits include the recommended ones, whose offer opens over the scene at its start.
  const offer = rig.maybe("Canvas/recommendSuit");
  if (offer) offer.active = false;
  return {
    ...rig,
    fake,
    face: () => rig.at("face").getComponent(Face)!,
    toasts: () => fake.rt.callsOf("showToast").map((o) => String(o.title)),
  };
}
