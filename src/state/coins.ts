/**
 * The coin balance in `playerData`: every screen that pays coins (the coin offer, sign-in boards, tasks) goes
 * through `addCoins`, so the balance is checked and saved the same way everywhere.
 */
import type { GameManager } from "./GameManager";

/**
 * Adds a positive whole number of coins and saves; anything else is logged and adds nothing.
 * Returns what was added and the balance now.
 */
export function addCoins(gm: GameManager, amount: number, why: string): { added: number; balance: number } {
  const balance = Number.isFinite(gm.playerData.coins) ? gm.playerData.coins : 0;
  if (!Number.isInteger(amount) || amount <= 0) {
    gm.log.warn(`coins: ${why} pays ${String(amount)}, which is not a positive whole number; nothing added`);
    return { added: 0, balance };
  }
  gm.playerData.coins = balance + amount;
  gm.SetPlayerData();
  gm.log.info(`coins: +${amount} for ${why}, balance ${gm.playerData.coins}`);
  return { added: amount, balance: gm.playerData.coins };
}
