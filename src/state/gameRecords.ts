/**
 * The stored records the game keeps in memory, each with its write and read under its storage key. A write
 * goes out as JSON as soon as a record changes; stored text that does not read is set aside (`RecordStore`).
 */
import type { GuardedStorage } from "../platform/storage";
import type { Logger } from "../platform/log";
import {
  STORAGE_KEYS,
  defaultPlayerData,
  defaultRaskData,
  defaultSignData,
  defaultVedioTime,
  type NewGetcloth,
  type PlayerData,
  type RankEntry,
  type RaskData,
  type SignData,
  type SignDay,
  type VedioTime,
} from "./records";
import { RecordStore } from "./recordStore";

export class GameRecords {
  playerData: PlayerData = defaultPlayerData();
  vedioTime: VedioTime = defaultVedioTime();
  raskData: RaskData = defaultRaskData();
  signData: SignData = defaultSignData();
  userDt: RankEntry;
  newGetcloth: NewGetcloth = [];

  private readonly store: RecordStore;

  constructor(
    private readonly storage: GuardedStorage,
    log: Logger,
    /** The ranking entry a player starts with (the package's and the hosts' avatars differ). */
    private readonly freshUserDt: () => RankEntry,
  ) {
    this.store = new RecordStore(storage, log);
    this.userDt = freshUserDt();
  }

  /** After a read that gave nothing, the value the game plays on instead: writing it back is no change. */
  playsOn(key: string, value: unknown): void {
    this.store.playsOn(key, value);
  }

  /** False when the write failed (storage full): the record stays in memory and the next save writes it again. */
  SetPlayerData(data: PlayerData = this.playerData): boolean {
    return this.store.writeJson(STORAGE_KEYS.playerData, data);
  }
  GetPlayerData(): PlayerData | null {
    return this.store.playerData();
  }
  SetVedioData(data: VedioTime = this.vedioTime): void {
    this.store.writeJson(STORAGE_KEYS.vedioTime, data);
  }
  GetVedioData(): VedioTime | null {
    return this.store.vedioTime();
  }
  SetRaskData(data: RaskData = this.raskData): void {
    this.store.writeJson(STORAGE_KEYS.raskData, data);
  }
  GetRaskData(): RaskData | null {
    return this.store.raskData();
  }
  /** `null` writes the text "null" (the sign-in reset). */
  SetSignData(data: SignData | null = this.signData): void {
    this.store.writeJson(STORAGE_KEYS.signData, data);
  }
  GetSignData(): SignData | null {
    return this.store.signData();
  }
  /** The seven-day board's own record (the layout of "SignData"); the board keeps it in memory. */
  SetResignData(data: SignData): void {
    this.store.writeJson(STORAGE_KEYS.resignData, data);
  }
  GetResignData(): SignData | null {
    return this.store.resignData();
  }
  /** The sign-in board's marks; the board reads them when it needs them. */
  SetSignDay(marks: SignDay): void {
    this.store.writeJson(STORAGE_KEYS.signDay, marks);
  }
  GetSignDay(): SignDay | null {
    return this.store.signDay();
  }
  /** The redeem codes used so far. */
  SetUsedCodes(codes: string[]): void {
    this.store.writeJson(STORAGE_KEYS.ecode, codes);
  }
  GetUsedCodes(): string[] | null {
    return this.store.usedCodes();
  }
  SetRankData(data: RankEntry = this.userDt): void {
    this.store.writeJson(STORAGE_KEYS.rankDt, data);
  }
  GetRankData(): RankEntry | null {
    return this.store.rankData(this.freshUserDt());
  }
  SetNewGetcloth(list: NewGetcloth = this.newGetcloth): void {
    this.store.writeJson(STORAGE_KEYS.newGetcloth, list);
  }
  GetNewGetcloth(): NewGetcloth | null {
    return this.store.newGetcloth();
  }
  SetMusicFlag(flag: 0 | 1): void {
    this.storage.setItem(STORAGE_KEYS.musicFlag, String(flag));
  }
  GetMusicFlag(): string | null {
    return this.storage.getItem(STORAGE_KEYS.musicFlag);
  }
  SetRoleNum(n: number): void {
    this.storage.setItem(STORAGE_KEYS.roleNum, String(n));
  }
  GetRoleNum(): string | null {
    return this.storage.getItem(STORAGE_KEYS.roleNum);
  }
  /** One item or role-slot video counter (keys from `itemCounterKey` / `roleSlotKey`). */
  SetClickItemLockFlag(key: string, count: number | string): void {
    this.storage.setItem(key, String(count));
  }
  GetClickItemLockFlag(key: string): string | null {
    return this.storage.getItem(key);
  }
}
