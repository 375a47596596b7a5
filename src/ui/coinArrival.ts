/**
 * Coins arriving at a balance pill: the number counts up to the new balance and a "+N" pops in just under the
 * pill, stays a moment where it can be read, and fades. Both end by themselves.
 */
import { Label, buildInto, type Node } from "../platform/engine";

const COIN_GOLD = "f0a01e";
/** The count-up's seconds; the note's pop, stay and fade seconds, and how far it drifts up under the pill. */
export const COIN_COUNT = { seconds: 0.6 } as const;
export const COIN_NOTE = { pop: 0.18, stay: 1.1, fade: 0.3, y: -52, drift: 10 } as const;

const counters = new WeakMap<Label, { v: number }>();

/** `pill` holds the balance label "num"; the note is its child "coinGain". */
export function showCoinsArriving(pill: Node | null, amount: number, balance: number): void {
  if (!pill?.isValid) return;
  const num = pill.getChildByName("num")?.getComponent(Label);
  const director = pill.director;
  if (!director) {
    if (num) num.string = String(balance);
    return;
  }
  if (num) {
    // The label follows a counter the tween moves; a second arrival takes over from where the first was.
    const old = counters.get(num);
    if (old) director.tweens.stopAllByTarget(old);
    const shown = Number(num.string);
    const from = Number.isFinite(shown) && shown <= balance ? shown : balance - amount;
    let at = from;
    const counter = {
      get v() {
        return at;
      },
      set v(x: number) {
        at = x;
        if (num.nodeOrNull?.isValid) num.string = String(Math.round(x));
      },
    };
    counters.set(num, counter);
    counter.v = from;
    director.tween(counter).to(COIN_COUNT.seconds, { v: balance }, { easing: "sineOut" }).start();
  }
  pill.getChildByName("coinGain")?.destroy();
  const note = buildInto(pill, {
    name: "coinGain",
    y: COIN_NOTE.y,
    scale: 0.6,
    label: {
      text: `+${amount}`,
      size: 34,
      bold: true,
      color: COIN_GOLD,
      outline: { color: "ffffff", width: 3 },
    },
  });
  note.opacity = 0;
  director
    .tween(note)
    .to(COIN_NOTE.pop, { scale: 1, opacity: 255 }, { easing: "backOut" })
    .by(COIN_NOTE.stay, { y: COIN_NOTE.drift })
    .to(COIN_NOTE.fade, { opacity: 0 })
    .call(() => note.destroy())
    .start();
}
