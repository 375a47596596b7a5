/**
 * `fakeRank`, on the ranking panel "rank/node": builds the thirty places from the stock entries and the
 * player's stored entry, shows the chosen entry in the showcase and keeps at most ten row nodes, which the
 * row records in view borrow from a pool.
 */
import {
  Button,
  Component,
  Label,
  NodePool,
  Sprite,
  TouchEvent,
  type Node,
  type Picture,
} from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { ART } from "../../state/art";
import type { RankEntry, RoleRecord } from "../../state/records";
import { underRemote } from "../../state/settings";
import { playBtnSound } from "../../ui/sound";
import { dressPanelDoll, panelDefaults, readRankEntry } from "../panelDoll";
import { RankRow, type RowOwner } from "./RankRow";
import { FAKE_RANK, OWN_ROW_DATA, RANK_ITEM_PREFAB, ROW_PATHS, RANK_NODE_PATHS } from "./rankLayout";
import {
  RANK_ROWS,
  ROW_POOL_SIZE,
  UNPLACED,
  buildRanking,
  contentHeightFor,
  inBand,
  ownRankText,
  placePlayer,
  withoutPlayer,
  type Placement,
} from "./rankRules";
import { loadAvatarPicture, showName } from "./rankNames";
import { hasRank } from "../score/scoreSceneOps";
import { SCENES, isMenu } from "../../state/scenes";
import { DOLL_PATHS } from "../../dressing/person/dollBuilder";

const MEDALS = [ART.medal1, ART.medal2, ART.medal3] as const;

const label = (root: Node | null, path: string): Label | null =>
  root?.find(path)?.getComponent(Label) ?? null;
const setText = (root: Node | null, path: string, text: string | number) => {
  const l = label(root, path);
  if (l) l.string = text;
};

export class RankList extends Component implements RankPanel, RowOwner {
  static override className = FAKE_RANK;

  // ---- settings ----------------------------------------------------------------
  /** Holds the player's own row "item". */
  rankN: Node | null = null;
  /** The row prefab. */
  item = RANK_ITEM_PREFAB;
  content: Node | null = null;

  // ---- state -------------------------------------------------------------------
  rankList: RankEntry[] = [];
  userDt!: RankEntry;
  Ranking: Placement = UNPLACED;
  /** The position the showcase shows. */
  index: Placement = 0;
  arrObj: RankRow[] = [];

  private readonly pool = new NodePool();
  private poolMade = 0;
  private defaults: (Picture | null)[] = [];
  private defaultAvatar: Picture | null = null;
  private readonly avatars = new Map<string, Picture>();
  private readonly waiting = new Map<string, ((pic: Picture) => void)[]>();
  private showcaseRole: RoleRecord | null = null;

  private get gm(): GameManager {
    return getGameManager();
  }

  /** The showcase "person" next to this panel. */
  private get person(): Node | null {
    return this.node.getChildByName(RANK_NODE_PATHS.person);
  }

  override onLoad(): void {
    const gm = this.gm;
    gm.panels.fakeRankJS = this;
    this.rankN = this.node.getChildByName(RANK_NODE_PATHS.rankN);
    this.content = this.node.find(RANK_NODE_PATHS.content);
    this.rankList = gm.catalog.rankList
      .map((raw, i) => readRankEntry(raw, `ranking: stock entry ${i}`, gm.log))
      .filter((e): e is RankEntry => e !== null);
    this.userDt = gm.records.GetRankData() ?? gm.userDt;
    this.defaults = panelDefaults(this.director, () => this.redrawShowcase());
    this.director.res.packagedImage(ART.avatarDefault, (err, pic) => {
      if (pic) this.defaultAvatar = pic;
      else gm.log.warn(`ranking: default avatar failed: ${err?.message ?? "empty"}`);
    });
  }

  override onEnable(): void {
    const gm = this.gm;
    if (gm.channel !== "vivo") return;
    const inter = gm.panels.nativeControl?.schShowInter;
    if (inter) inter.call(gm.panels.nativeControl);
    else gm.log.info("ranking: no native-ad panel for the vivo interstitial");
  }

  override start(): void {
    this.sortRank();
    this.makePool();
    this.addObj(RANK_ROWS);
  }

  override update(): void {
    const content = this.content;
    if (!content) return;
    const y = content.y;
    for (const rec of this.arrObj) {
      const want = inBand(y, rec.y);
      if (want && !rec.active) rec.show(content);
      else if (!want && rec.active) rec.hide();
    }
  }

  override onDestroy(): void {
    for (const rec of this.arrObj) rec.hide();
    this.arrObj = [];
    this.pool.clear();
    const gm = this.gm;
    if (gm.panels.fakeRankJS === this) gm.panels.fakeRankJS = null;
  }

  // ---- building ------------------------------------------------------------------

  /** First build: stock sorted, the player placed, first place in the showcase. */
  sortRank(): void {
    const { list, ranking } = buildRanking(this.rankList, this.userDt);
    this.rankList = list;
    this.Ranking = ranking;
    this.showPosition(0);
    this.initSelfRank(this.Ranking);
    this.gm.rivalIndex = 0;
  }

  /** After a won battle replaced `userDt`: the player's old entry out, the new one placed, rows anew. */
  upDateSort(): void {
    const { list, ranking } = placePlayer(withoutPlayer(this.rankList, this.userDt.name), this.userDt);
    this.rankList = list;
    this.Ranking = ranking;
    for (const rec of this.arrObj) rec.hide();
    this.arrObj = [];
    this.addClothForPerson(this.userDt.roleList, this.Ranking);
    this.initSelfRank(this.Ranking);
    this.addObj(RANK_ROWS);
  }

  /** Makes n row records; they take row nodes on the next frame. */
  addObj(n: number): void {
    if (this.content) this.content.height = contentHeightFor(n);
    this.arrObj = Array.from({ length: n }, (_, t) => new RankRow(this, t, this.rankList));
  }

  private makePool(): void {
    for (; this.poolMade < ROW_POOL_SIZE; this.poolMade++) {
      const row = this.director.prefabs.instantiate(this.item);
      if (!row) {
        this.gm.log.error(`ranking: row prefab "${this.item}" is not registered`);
        return;
      }
      const button = row.getComponent(Button) ?? row.addComponent(Button);
      button.clickEvents.push({ target: this.node, component: FAKE_RANK, handler: "clickItem" });
      this.pool.put(row);
    }
  }

  /** Row nodes made so far and those waiting in the pool, for checks. */
  get rowNodes(): { made: number; pooled: number } {
    return { made: this.poolMade, pooled: this.pool.size() };
  }

  // ---- rows ------------------------------------------------------------------------

  takeRow(): Node | null {
    return this.pool.get();
  }

  giveRow(node: Node): void {
    this.pool.put(node);
  }

  poolEmpty(record: RankRow): void {
    this.gm.log.warn(`ranking: no free row node for place ${record.index + 1}`);
  }

  fillRow(rec: RankRow, node: Node): void {
    this.markSelected(node, rec.index === this.index);
    setText(node, ROW_PATHS.number, rec.index + 1);
    setText(node, ROW_PATHS.grade, rec.score);
    showName(this.gm, node.find(ROW_PATHS.nick), rec.name);
    this.showMedal(node, rec.index);
    const entry = this.rankList[rec.index];
    this.setAvatar(node, null);
    if (!entry) return;
    const own = entry === this.userDt || entry.name === this.userDt.name;
    if (own && this.gm.isDesktop) return;
    this.loadAvatar(entry.pic, (pic) => {
      // A row node that went back to the pool may show another entry by now.
      if (rec.node === node && node.isValid) this.setAvatar(node, pic);
    });
  }

  private markSelected(row: Node, on: boolean): void {
    const sel = row.getChildByName(ROW_PATHS.select);
    const unsel = row.getChildByName(ROW_PATHS.unselect);
    if (sel) sel.active = on;
    if (unsel) unsel.active = !on;
  }

  private showMedal(row: Node, position: number): void {
    const medal = row.find(ROW_PATHS.medal);
    const art = MEDALS[position];
    if (!medal) return;
    medal.active = art !== undefined;
    if (!art) return;
    this.director.res.packagedImage(art, (_err, pic) => {
      const sprite = medal.isValid ? medal.getComponent(Sprite) : null;
      if (sprite && pic) sprite.picture = pic;
    });
  }

  private setAvatar(row: Node, pic: Picture | null): void {
    const sprite = row.find(ROW_PATHS.avatar)?.getComponent(Sprite);
    if (sprite) sprite.picture = pic ?? this.defaultAvatar;
  }

  /**
   * One load per avatar address for the panel's life; a failure, an address that is not http(s) and a picture
   * too large to show are logged (once each) and the row keeps the default frame. The ranking file names its
   * avatars under the remote base; hosts give absolute ones.
   */
  private loadAvatar(pic: string, done: (pic: Picture) => void): void {
    if (!pic) return;
    const url = underRemote(this.gm.httpUrl, pic);
    const hit = this.avatars.get(url);
    if (hit) return done(hit);
    const queue = this.waiting.get(url);
    if (queue) {
      queue.push(done);
      return;
    }
    this.waiting.set(url, [done]);
    loadAvatarPicture(this.gm, url, (pic) => {
      const list = this.waiting.get(url) ?? [];
      this.waiting.delete(url);
      if (!pic) return;
      this.avatars.set(url, pic);
      if (this.node.isValid) for (const f of list) f(pic);
    });
  }

  // ---- the player's row and the showcase ------------------------------------------------

  initSelfRank(position: Placement): void {
    const row = this.rankN?.getChildByName(RANK_NODE_PATHS.ownRow) ?? null;
    if (!row) return;
    const user = this.userDt;
    const text = ownRankText(this.rankList, user, position);
    setText(row, ROW_PATHS.number, text);
    showName(this.gm, row.find(ROW_PATHS.nick), user.name);
    setText(row, ROW_PATHS.grade, user.score === "" || user.score === null ? 0 : String(user.score));
    const place = Number(text);
    this.showMedal(row, Number.isInteger(place) ? place - 1 : -1);
    this.setAvatar(row, null);
    if (this.gm.isDesktop) return;
    this.loadAvatar(user.pic, (pic) => {
      if (row.isValid && this.userDt === user) this.setAvatar(row, pic);
    });
  }

  /** Puts an entry's character in the showcase: the player's name at "--", else that place's entry. */
  addClothForPerson(role: RoleRecord | null, position: Placement): void {
    const person = this.person;
    const entry = position === UNPLACED ? null : this.rankList[position];
    this.showcaseRole = role;
    dressPanelDoll(this.gm, person?.getChildByName(DOLL_PATHS.body) ?? null, role, this.defaults);
    showName(
      this.gm,
      person?.getChildByName("nick"),
      position === UNPLACED ? this.userDt.name : (entry?.name ?? ""),
    );
    setText(person, "rank", position === UNPLACED ? UNPLACED : position + 1);
    this.index = position;
    this.gm.rivalIndex = position === UNPLACED ? -1 : position;
    for (const row of this.content?.children ?? []) this.markSelected(row, row.index === position);
    if (person) person.active = true;
  }

  private showPosition(position: number): void {
    const entry = this.rankList[position];
    if (entry) this.addClothForPerson(entry.roleList, position);
    else this.addClothForPerson(this.userDt.roleList, UNPLACED);
  }

  /** The default pictures came in after the showcase was drawn. */
  private redrawShowcase(): void {
    if (!this.node.isValid || !this.started) return;
    dressPanelDoll(
      this.gm,
      this.person?.getChildByName(DOLL_PATHS.body) ?? null,
      this.showcaseRole,
      this.defaults,
    );
  }

  // ---- buttons ------------------------------------------------------------------------

  /** A list row shows its entry; the own row (data "0") shows the player at the player's place. */
  clickItem(event: unknown, data: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (String(data) === OWN_ROW_DATA) {
      this.addClothForPerson(this.userDt.roleList, this.Ranking);
      return;
    }
    const row = this.rowOf(event);
    if (!row) return gm.log.warn("ranking: a row tap without its row");
    const entry = this.rankList[row.index];
    if (!entry) return gm.log.info(`ranking: place ${row.index + 1} is empty`);
    this.addClothForPerson(entry.roleList, row.index);
  }

  private rowOf(event: unknown): Node | null {
    if (!(event instanceof TouchEvent)) return null;
    let n: Node | null = event.currentTarget ?? event.target;
    while (n && n.parent !== this.content) n = n.parent;
    return n;
  }

  /** The challenge: the battle; from a menu, in the dress-up scene, once it has arrived. */
  Challenge(): void {
    const gm = this.gm;
    const scene = gm.curScene;
    if (isMenu(scene)) {
      playBtnSound(gm);
      gm.challengeOnArrival = true;
      gm.SetPlayerData();
      this.director.loadScene(SCENES.game);
    } else if (hasRank(scene)) scene.btnRank(null);
    else gm.log.info("ranking: this scene has no challenge");
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    fakeRank: RankList;
  }
}

export interface RankPanel extends Component {
  /** The stock entries sorted, with the player among them. */
  rankList: RankEntry[];
  /** The player's entry; the battle hands over the stored one after a win. */
  userDt: RankEntry;
  /** Places the player again after `userDt` changed. */
  upDateSort(): void;
}

declare module "../../state/panels" {
  interface Panels {
    fakeRankJS: RankPanel;
  }
}
