/**
 * The catalog as the game holds it: the 23 category lists, the partitions the screens read, the configuration
 * from the remote files, and how far loading has come.
 */
import type { Logger } from "../platform/log";
import {
  changelist,
  classifyList,
  classifyNameList,
  createlist,
  normallist,
  type CatalogItem,
  type CategoryList,
} from "./catalog";
import { buildPartitions, type Partitions } from "./partitions";
import type { DialogRecord } from "./config";
import type { RankEntry } from "./records";
import type { RaskDefinition } from "./dailyTaskDefs";
import type { RetryTimer } from "./remoteLoads";

export class CatalogState implements Partitions {
  readonly classifyNameList = classifyNameList;
  readonly classifyList = classifyList;
  readonly normallist = normallist;
  readonly changelist = changelist;
  allItemHash: CategoryList[] = [];

  // ---- readiness ----------------------------------------------------------
  loadCount = 0;
  /** Tasks (at once), "sign.json", "coatindex.json", "rankList.json", "dialogText .json". */
  finish1 = false;
  finish2 = false;
  finish3 = false;
  finish4 = false;
  finish5 = false;
  /** All 23 category files are in. */
  loadFinish = false;
  /** A configuration or catalog fetch has failed at least twice; the loading scene says it is retrying. */
  loadRetrying = false;
  /** A configuration or catalog file keeps arriving unreadable; it waits for the player's retry. */
  loadUnreadable = false;
  /** Timer owner for fetch retries (the loading scene while it lives); no retries without one. */
  retryTimer: RetryTimer | null = null;

  // ---- partitions (rebuilt by allToPartList) -------------------------------
  showSingleHash: CatalogItem[][] = [];
  haveHash: CatalogItem[][] = [];
  recommendHash: CatalogItem[] = [];
  shopSuitHash: CatalogItem[] = [];
  shopGroupHash: CatalogItem[] = [];
  signSuitHash: CatalogItem[] = [];
  signSingleHash: CatalogItem[] = [];
  shareSuitHash: CatalogItem[] = [];
  follwSuit: CatalogItem[] = [];
  tuiSuitHash: CatalogItem[] = [];
  allSuitHash: CategoryList = createlist();
  allGroupHash: CategoryList = createlist();
  singleItem: CatalogItem[] = [];
  suitHash: CatalogItem[][] = [];
  groupHash: CatalogItem[][] = [];
  wishSingleHash: CatalogItem[] = [];
  wishSuitHash: CatalogItem[] = [];

  // ---- configuration from the remote files ---------------------------------
  signAllList: unknown[] = [];
  coatIndex: number[] = [];
  dressIndex: number[] = [];
  loadIndex: number[] = [];
  shareStr = "";
  ggIndex = 0;
  rankList: RankEntry[] = [];
  dialogText: DialogRecord[] = [];
  /** Task definitions from "rask.json"; empty until it is in (or when it could not be read). */
  raskAllList: RaskDefinition[] = [];

  constructor(private readonly log: Logger) {}

  /** Builds the partitions; without the rebuild flag an existing build is kept. */
  allToPartList(rebuild = false): void {
    if (!rebuild && this.showSingleHash.length > 0) return;
    const p: Partitions = buildPartitions(this.allItemHash);
    Object.assign(this, p);
  }

  /** Position of item `index` in category k of `allItemHash`, or −1 (logged unless quiet). */
  getAllHashIndex(k: number, index: number, quiet = false): number {
    const list = this.allItemHash[k]?.messageList ?? [];
    const at = list.findIndex((o) => o?.index === index);
    if (at < 0 && !quiet) this.log.warn(`getAllHashIndex: category ${k} has no item ${index}`);
    return at;
  }

  /** Position of the record with this `index` in any list, or undefined. */
  getIndex(index: number, list: readonly (CatalogItem | undefined)[]): number | undefined {
    const at = list.findIndex((o) => o?.index === index);
    return at < 0 ? undefined : at;
  }

  /** True when the coat leaves the hands shown. */
  checkCoatIndex(i: number): boolean {
    return !this.coatIndex.includes(i);
  }
  /** True when the dress leaves the hands shown. */
  checkDressIndex(i: number): boolean {
    return !this.dressIndex.includes(i);
  }
}
