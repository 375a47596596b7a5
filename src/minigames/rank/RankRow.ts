/** A row record of the ranking: where its row lies and what it shows; it holds a row node only while in view. */
import type { Node } from "../../platform/engine";
import { rowText, rowY } from "./rankRules";
import type { RankEntry } from "../../state/records";

/** What a row record asks of its list: the shared pool of row nodes and the filling of one. */
export interface RowOwner {
  takeRow(): Node | null;
  giveRow(node: Node): void;
  fillRow(record: RankRow, node: Node): void;
  /** Told once when the pool ran dry for this record. */
  poolEmpty(record: RankRow): void;
}

export class RankRow {
  static readonly className = "rankObject";

  readonly y: number;
  readonly name: string;
  readonly score: string;
  /** Whether it holds a row node now. */
  active = false;
  node: Node | null = null;
  /** Set once the pool had nothing for it, so a dry pool is logged once per record, not per frame. */
  starved = false;

  constructor(
    private readonly owner: RowOwner,
    readonly index: number,
    list: readonly RankEntry[],
  ) {
    this.y = rowY(index);
    const text = rowText(list, index);
    this.name = text.name;
    this.score = text.score;
  }

  /** Takes a row node from the pool onto `content` and fills it; with the pool empty the row stays empty. */
  show(content: Node): void {
    if (this.active) return;
    const node = this.owner.takeRow();
    if (!node) {
      if (!this.starved) this.owner.poolEmpty(this);
      this.starved = true;
      return;
    }
    this.starved = false;
    content.addChild(node);
    node.setPosition(0, this.y);
    node.index = this.index;
    this.node = node;
    this.active = true;
    this.owner.fillRow(this, node);
  }

  /** Gives the row node back to the pool. */
  hide(): void {
    const node = this.node;
    this.node = null;
    this.active = false;
    this.starved = false;
    if (node) this.owner.giveRow(node);
  }
}
