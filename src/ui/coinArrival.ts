/** Coins arriving at a balance pill: the number updates and a "+N" rises from the pill and fades. */
import { Label, buildInto, type Node } from "../platform/engine";

const COIN_GOLD = "f0a01e";
export const COIN_RISE = { seconds: 0.9, dy: 70 } as const;

/** `pill` holds the balance label "num"; the rising note is its child "coinGain". */
export function showCoinsArriving(pill: Node | null, amount: number, balance: number): void {
  if (!pill?.isValid) return;
  const num = pill.getChildByName("num")?.getComponent(Label);
  if (num) num.string = String(balance);
  const director = pill.director;
  if (!director) return;
  pill.getChildByName("coinGain")?.destroy();
  const note = buildInto(pill, {
    name: "coinGain",
    y: 40,
    label: { text: `+${amount}`, size: 34, bold: true, color: COIN_GOLD },
  });
  director
    .tween(note)
    .parallel(
      director.tween(note).by(COIN_RISE.seconds, { y: COIN_RISE.dy }),
      director
        .tween(note)
        .delay(COIN_RISE.seconds / 2)
        .to(COIN_RISE.seconds / 2, { opacity: 0 }),
    )
    .call(() => note.destroy())
    .start();
}
