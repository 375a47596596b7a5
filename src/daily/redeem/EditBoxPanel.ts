/**
 * The redeem panel `editBox` on "Canvas/box": a typed gift code (or one filled in after a video) gives a whole
 * suit once. The text is only compared with the configured codes; it never reaches a key, a path or a message.
 */
import { Component, EditBox } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { createRoleRecord, ROLE_SLOTS, type RoleRecord } from "../../state/records";
import { COAT, HAIR, backHairOf, membersOf, type CatalogItem } from "../../state/catalog";
import { isDressing, SCENES } from "../../state/scenes";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { playBtnSound, setActive } from "../../ui";
import { paySuit } from "../pay";
import { showPrize } from "../itemIcon";
import { codeToFill, filterCode, maskFor, matchCode } from "./redeemRules";
import { hasDoll } from "../../dressing/person/dollSceneOps";
import { OFFER_PATHS } from "../../dressing/suits/recommendLayout";
import { REDEEM_PATHS } from "./redeemLayout";

/** Code 1 gives the suit at this position of the suit list, code 2 the next. */
export const FIRST_REDEEM_SUIT = 28;
export const TIP_SECONDS = 2;
/**
 * Bound for classifyIndex in wearParts: parts numbered 0 to 18 go on the role, a part at 19 or
 * above is left out.
 */
const WORN = 19;

export class EditBoxPanel extends Component implements RedeemPanel {
  static override className = "editBox";

  /** The last filtered input, or the code a video filled in. */
  curText = "";

  get gm(): GameManager {
    return getGameManager();
  }

  private get input(): EditBox | null {
    return this.node.getChildByName(REDEEM_PATHS.editBox)?.getComponent(EditBox) ?? null;
  }

  private get codes(): string[] {
    return this.gm.settings.redeem.codes;
  }

  override onLoad(): void {
    const box = this.input;
    // The handler is given by component name and method name as strings, so renaming className or
    // onTextChanged must be followed here by hand.
    if (box) box.textChanged.push({ target: this.node, component: "editBox", handler: "onTextChanged" });
  }

  override onDestroy(): void {
    if (this.gm.panels.editbox === this) this.gm.panels.editbox = null;
  }

  codeFun(_event: unknown, arg: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (Number(arg) === 1) {
      gm.analytics.event("tt_code", { code: "code_click" });
      gm.panels.editbox = this;
      this.node.active = true;
      setActive(this.node.getChildByName(OFFER_PATHS.panel), false);
    } else this.node.active = false;
  }

  onTextChanged(text: unknown, box?: unknown): void {
    const filtered = filterCode(text);
    const input = box instanceof EditBox ? box : this.input;
    // Writes back only when filtering removed something: " yun-5 20!" becomes "yun520", while text
    // that is already plain is left alone.
    if (input && input.string !== filtered) input.string = filtered;
    this.curText = filtered;
  }

  confirm(): void {
    const gm = this.gm;
    playBtnSound(gm);
    const input = this.input;
    if (input) input.string = "";
    // Unreadable codes are logged and kept aside by the records: none counts as used.
    const used = gm.records.GetUsedCodes() ?? [];
    if (used.includes(this.curText)) return this.flash("tips");
    const which = matchCode(this.curText, this.codes);
    if (which < 0) {
      this.flash("tips2");
      gm.analytics.event("tt_code", { code: "code_fail" });
      return;
    }
    const code = this.codes[which]!;
    gm.analytics.event("tt_code", { code: code.toLowerCase() });
    used.push(code.toLowerCase(), code.toUpperCase());
    gm.records.SetUsedCodes(used);
    const suit = this.suitOf(which);
    if (!suit) {
      gm.log.warn(`redeem: the suit list has no suit at ${FIRST_REDEEM_SUIT + which}`);
      return;
    }
    paySuit(gm, suit);
    this.showResult(suit);
  }

  lookAds(): void {
    const gm = this.gm;
    playBtnSound(gm);
    gm.panels.editbox = this;
    if (!requestVideo(gm, VIDEO.redeemFill)) setActive(gm.curScene?.videoFailRemind ?? null, true);
  }

  /** The video payout: a code filled in where the channel offers it, shown masked. */
  fillCode(): void {
    const gm = this.gm;
    gm.analytics.event("tt_code", { code: "code_ad" });
    const used = gm.records.GetUsedCodes() ?? [];
    const which = codeToFill(gm.channel, this.codes, used);
    const code = this.codes[which];
    if (which < 0 || code === undefined) return;
    this.curText = code.toLowerCase();
    const input = this.input;
    if (input) input.string = maskFor(which);
  }

  /** Puts the redeemed suit on: the dress-up scene's doll, or a new role the dress-up scene opens with. */
  oneKeY(): void {
    const gm = this.gm;
    playBtnSound(gm);
    const suit = this.suitOf(matchCode(this.curText, this.codes));
    if (!suit) return;
    const scene = gm.curScene;
    if (isDressing(scene) && hasDoll(scene) && scene.tmpRoleList) {
      this.node.active = false;
      scene.addDefaultPerson(null, 0);
      wearParts(gm, scene.tmpRoleList, membersOf(suit));
      scene.addClothForPerson?.();
      setActive(this.node.getChildByName(OFFER_PATHS.panel), false);
      return;
    }
    const role = createRoleRecord();
    wearParts(gm, role, membersOf(suit));
    gm.tmpRoleList = role;
    this.director.loadScene(SCENES.game);
  }

  private suitOf(which: number): CatalogItem | null {
    if (which < 0) return null;
    return this.gm.catalog.allSuitHash.messageList[FIRST_REDEEM_SUIT + which] ?? null;
  }

  private showResult(suit: CatalogItem): void {
    const gm = this.gm;
    const panel = this.node.getChildByName(OFFER_PATHS.panel);
    if (!panel) return;
    showPrize(gm, panel.getChildByName(OFFER_PATHS.pic), suit);
    const parts = membersOf(suit);
    const up = panel.getChildByName(OFFER_PATHS.up);
    const down = panel.getChildByName(OFFER_PATHS.down);
    for (let i = 0; i < 6; i++) {
      const frame = (i < 4 ? up?.children[i] : down?.children[i - 4]) ?? null;
      const part = parts[i];
      setActive(frame, part !== undefined);
      if (part) showPrize(gm, frame?.getChildByName(OFFER_PATHS.pic) ?? null, part);
    }
    setActive(down, parts.length > 4);
    gm.catalog.allToPartList(true);
    setActive(panel.getChildByName(OFFER_PATHS.get), false);
    setActive(panel.getChildByName(OFFER_PATHS.oneKey), true);
    panel.active = true;
  }

  private flash(name: "tips" | "tips2"): void {
    const tip = this.node.getChildByName(name);
    if (!tip) return;
    for (const other of ["tips", "tips2"]) setActive(this.node.getChildByName(other), false);
    tip.active = true;
    // Drops the timer of an earlier tip. Otherwise a second wrong code 1.5 seconds after the first
    // would lose its tip after half a second.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => setActive(tip, false), TIP_SECONDS);
  }
}

/** Every worn part of the suit goes on the role; hair shows its back part when it has one, a coat sets the skin. */
function wearParts(gm: GameManager, role: RoleRecord, parts: readonly CatalogItem[]): void {
  for (const part of parts) {
    const k = part.classifyIndex;
    const slot = ROLE_SLOTS[k];
    if (k >= WORN || !slot) continue;
    role[slot].index = part.index;
    if (k === HAIR) role[slot].active = backHairOf(part) !== null;
    if (k === COAT) role[ROLE_SLOTS[0]].active = gm.catalog.checkCoatIndex(part.index);
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    editBox: EditBoxPanel;
  }
}

export interface RedeemPanel extends Component {
  /** The video payout: a code filled in for the player. */
  fillCode(): void;
}

declare module "../../state/panels" {
  interface Panels {
    editbox: RedeemPanel;
  }
}
