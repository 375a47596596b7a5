/**
 * Controller `magic` of the card synthesis ("Canvas/magic"): four taps fill the gauge and draw the outfit
 * group by group; the fourth flips the result card and shows the preview doll, which one button puts on
 * the dress-up scene's doll. Closing or wearing resets everything and re-arms the button's video badge.
 */
import {
  Animation,
  Component,
  Sprite,
  buildNode,
  setPackagedPicture,
  type Node,
  type Tween,
} from "../../platform/engine";
import { gmOrNull, type GameManager } from "../../state/GameManager";
import { trackEvent } from "../../state/analytics";
import { ART } from "../../state/art";
import { isDressing } from "../../state/scenes";
import { playBtnSound } from "../../ui/sound";
import { resetDoll, restoreDoll } from "../../dressing/person/dollApply";
import { askNativeInter } from "../shared/nativeInter";
import { MAX_TAPS, copyOutfit, createOutfit, drawGroup, outfitRole, type MagicOutfit } from "./magicRules";
import { NUM_PIC, PATHS, WAVE_START_Y, WAVE_W } from "./magicLayout";
import { hasDoll } from "../../dressing/person/dollSceneOps";

/** Timings of a tap and of the result. */
export const MAGIC_TIMES = {
  flyDelay: 0.25,
  fly: 0.5,
  drawDelay: 0.1,
  rise: 0.5,
  flipDelay: 2,
  flipStep: 0.25,
  perfectAfterFlip: 1,
} as const;

/**
 * How far the water climbs per counted tap: four taps lift it from −260 to −260 + 4 × 66 = 4.
 */
export const WAVE_RISE = 66;
/** The flip's scales after the start at (−0.1, 0.1). */
const FLIP: readonly [number, number][] = [
  [0.2, 0.2],
  [-0.4, 0.4],
  [0.8, 0.8],
  [-1, 1],
];

/** The synthesis button's video badge in the dress-up scene. */
const BUTTON_BADGE = "btnnode/合成/ad";

/**
 * Button arguments may arrive as strings: the wear button passes "true", which `Number` alone
 * would turn into NaN. 1 and "1" count as true as well.
 */
const isTrue = (v: unknown): boolean => v === true || v === "true" || Number(v) === 1;

/**
 * `magicBtn` counts taps and schedules the draws, the fourth draw leads through `finish` to
 * `flip`, and `reduction` undoes all of it. Delayed work runs through the component's scheduler or
 * through tweens kept in fields, so that `reduction` can cancel it.
 */
export class Magic extends Component {
  static override className = "magic";

  num: Node | null = null;
  /** Gauge pictures by packaged path: 25 %, 50 %, 75 %, 100 %, 0 %. */
  numPic: readonly string[] = NUM_PIC;
  /**
   * The two wave pictures that chase each other in `update`; with fewer than two, nothing scrolls.
   */
  water: Node[] = [];
  card: Node | null = null;
  block: Node | null = null;
  /**
   * Distance the waves move left per `update` call, not per second.
   */
  speed = 5;

  /** Cards tapped since the last reset, 0 to 4. */
  clickNum = 0;
  /**
   * The outfit being drawn. `drawGroup` changes it in place, so it must be a copy and not
   * `pristine` itself.
   */
  roleList: MagicOutfit = createOutfit();
  private readonly pristine: MagicOutfit = createOutfit();
  /**
   * Card copies still on their way to the gauge. A copy leaves the list when it lands; `reduction`
   * destroys the rest.
   */
  private flying: Node[] = [];
  private tweens: Tween<Node>[] = [];
  /**
   * Kept apart from `tweens` because each counted tap stops and replaces the rises without
   * touching flights or the flip.
   */
  private waveTweens: Tween<Node>[] = [];

  private get gm(): GameManager | null {
    return gmOrNull();
  }

  override onLoad(): void {
    const gm = this.gm;
    if (gm) gm.panels.magicJs = this;
    // `??=` keeps a node that was assigned before loading and looks up only the ones still null.
    this.num ??= this.node.find(PATHS.num);
    this.card ??= this.node.find(PATHS.card);
    this.block ??= this.node.find(PATHS.block);
    if (this.water.length === 0)
      this.water = this.node.find("bg/tank")?.children.filter((c) => c.name === "water") ?? [];
    this.roleList = copyOutfit(this.pristine);
  }

  override onDestroy(): void {
    const gm = this.gm;
    // Clears the entry only while it still points here, so a panel that registered itself later is
    // not wiped out.
    if (gm?.panels.magicJs === this) gm.panels.magicJs = null;
  }

  override onEnable(): void {
    const gm = this.gm;
    if (gm?.channel === "vivo") askNativeInter(gm, "synthesis");
  }

  override update(): void {
    // A wave that has passed x = −720 is put 720 to the right of the other. For example, the
    // second wave at −725 with the first at 0 goes to 720, and the pair keeps covering the tank.
    const [a, b] = this.water;
    if (!a || !b) return;
    for (const [w, other] of [
      [a, b],
      [b, a],
    ] as const) {
      w.x -= this.speed;
      if (w.x < -WAVE_W) w.x = other.x + WAVE_W;
    }
  }

  /** A card: it sways, a copy flies into the gauge, and the first four taps draw a group each. */
  magicBtn(event?: unknown): void {
    // Sway and flight come before the limit check, so they don't depend on the count. A press that
    // `cardOf` can't match to a card still counts as a tap.
    const gm = this.gm;
    if (!gm) return;
    playBtnSound(gm);
    const card = this.cardOf(event);
    if (card) {
      card.getComponent(Animation)?.play("yaohuang");
      this.scheduleOnce(() => this.fly(card), MAGIC_TIMES.flyDelay);
    }
    if (this.clickNum >= MAX_TAPS) return;
    this.clickNum += 1;
    // The number is captured here because another tap may raise `clickNum` before the delayed draw
    // runs; each draw must use its own group. The gauge index is one lower: tap 1 shows picture 0,
    // 25 %.
    const tap = this.clickNum;
    this.showGauge(tap - 1);
    this.scheduleOnce(() => this.draw(tap), MAGIC_TIMES.drawDelay);
    this.raiseWaves(tap);
  }

  /** Quick taps overlap: each rise aims at the level of its tap, so no rise is lost to the one before. */
  private raiseWaves(tap: number): void {
    // Stops the earlier rises first, otherwise two tweens would set the same `y`. The target comes
    // from the tap number, not from the current height: tap 2 aims at −260 + 132 = −128 even if
    // the first rise was cut short.
    for (const t of this.waveTweens) t.stop();
    const y = WAVE_START_Y + WAVE_RISE * tap;
    this.waveTweens = this.water.map((w) => this.director.tween(w).to(MAGIC_TIMES.rise, { y }).start());
  }

  /**
   * Climbs from the pressed node to the direct child of the card row, so a press on the word
   * inside a card still finds the card. Without an event the result is null.
   */
  private cardOf(event: unknown): Node | null {
    const e = event as { currentTarget?: unknown; target?: unknown } | null | undefined;
    const cards = this.node.find(PATHS.cards);
    for (let n = (e?.currentTarget ?? e?.target ?? null) as Node | null; n; n = n.parent)
      if (n.parent === cards) return n;
    return null;
  }

  private fly(card: Node): void {
    const num = this.num;
    // The flight starts 0.25 s after the tap, and the card may have been destroyed in the
    // meantime.
    if (!card.isValid || !num) return;
    const copy = buildNode(
      { name: "flycard", w: card.width, h: card.height, scale: card.scaleX, sprite: ART.cardBack },
      this.director,
    );
    const picture = card.getComponent(Sprite)?.picture;
    if (picture) copy.getComponent(Sprite)!.picture = picture;
    this.node.addChild(copy);
    // Card and gauge sit under different parents, so both positions are converted to the panel's
    // own space, where the copy lives.
    const from = this.node.convertToNodeSpaceAR(card.worldPosition);
    const to = this.node.convertToNodeSpaceAR(num.worldPosition);
    copy.setPosition(from.x, from.y);
    this.flying.push(copy);
    this.keep(
      this.director
        .tween(copy)
        .to(MAGIC_TIMES.fly, { position: to, scaleX: 0, scaleY: 0 })
        .call(() => {
          // Taken off the list before it is destroyed, so `reduction` can't destroy the same copy
          // again.
          this.flying = this.flying.filter((n) => n !== copy);
          copy.destroy();
          this.node.find(PATHS.emblem)?.getComponent(Animation)?.play("yaohuang");
        })
        .start(),
    );
  }

  /**
   * An index without a picture leaves the gauge as it is.
   */
  private showGauge(i: number): void {
    const sprite = this.num?.getComponent(Sprite);
    const path = this.numPic[i];
    if (sprite && path) setPackagedPicture(this.director, sprite, path);
  }

  /** Draws tap `tap`'s group; after the fourth the result shows. */
  private draw(tap: number): void {
    const gm = this.gm;
    if (!gm) return;
    const r = drawGroup(this.roleList, tap, { allItemHash: gm.catalog.allItemHash, random: gm.random });
    if (r.empty.length > 0)
      gm.log.warn(`synthesis: no item of grade sr or ssr to draw for ${r.empty.join(", ")}`);
    // Runs after the draw, so the preview already includes the fourth group.
    if (tap === MAX_TAPS) this.finish(gm);
  }

  /**
   * The blocker goes up first and stays until `reduction`, which keeps further presses off the
   * cards during the wait and the flip. The preview is dressed while the result panel is still
   * hidden.
   */
  private finish(gm: GameManager): void {
    trackEvent(gm, "tt_Synthesis", "synthesis", "synthesis_yes");
    if (this.block) this.block.active = true;
    const light = this.node.find(PATHS.light);
    const light2 = this.node.find(PATHS.light2);
    if (light) light.active = true;
    this.dressPreview(gm);
    if (light2) light2.opacity = 255;
    light2?.getComponent(Animation)?.play("light2");
    light?.getComponent(Animation)?.play("light");
    this.scheduleOnce(() => this.flip(gm), MAGIC_TIMES.flipDelay);
  }

  private dressPreview(gm: GameManager): void {
    const body = this.node.find(PATHS.body);
    if (!body) return;
    // The same preview doll serves every synthesis, so it goes back to the default clothes before
    // the new outfit is put on.
    resetDoll(body, gm.defaultCloth);
    restoreDoll(body, outfitRole(this.roleList), gm);
  }

  /**
   * The x scale changes sign at each step, which makes the growing card appear to turn over. Four
   * steps of 0.25 s take 1 s, the same as `perfectAfterFlip`, so the card is hidden as its last
   * step ends; change these times together.
   */
  private flip(gm: GameManager): void {
    const card = this.card;
    if (card) {
      card.active = true;
      card.setScale(-0.1, 0.1);
      let t = this.director.tween(card);
      for (const [x, y] of FLIP) t = t.to(MAGIC_TIMES.flipStep, { scaleX: x, scaleY: y });
      this.keep(t.start());
    }
    this.scheduleOnce(() => {
      if (this.card) this.card.active = false;
      const perfect = this.node.find(PATHS.perfect);
      if (perfect) perfect.active = true;
      if (gm.channel === "oppo") {
        gm.adsManager?.HideBanner();
        if (gm.ads.isShowInter) askNativeInter(gm, "synthesis");
      }
    }, MAGIC_TIMES.perfectAfterFlip);
  }

  /** The wear button (with an argument): the drawn outfit goes on the scene's doll, then the panel resets. */
  oneKey(event?: unknown, arg?: unknown): void {
    const gm = this.gm;
    if (!gm) return;
    // Called with a single argument, that argument is the flag itself, so `oneKey(true)` wears the
    // outfit.
    const wear = arg === undefined ? event : arg;
    if (!isTrue(wear)) {
      trackEvent(gm, "tt_Synthesis", "synthesis", "synthesis_ad");
      return;
    }
    if (event) playBtnSound(gm);
    const scene = gm.curScene;
    if (hasDoll(scene) && isDressing(scene) && scene.addClothForPerson) {
      scene.addDefaultPerson(null, 0);
      // `outfitRole` builds new entries without `type`, so the scene shares no objects with the
      // panel. The role has to be set before `addClothForPerson` is called.
      scene.tmpRoleList = outfitRole(this.roleList);
      scene.addClothForPerson();
      scene.ischeckChange = true;
    } else gm.log.warn("synthesis: no dress-up doll to put the outfit on");
    // The null event avoids a second click sound, and 0 closes the panel. This also runs when no
    // doll could be dressed.
    this.reduction(null, 0);
  }

  /** Resets the panel; with 0 it also closes. The next synthesis costs a video again. */
  reduction(event?: unknown, arg?: unknown): void {
    const gm = this.gm;
    const data = arg === undefined ? event : arg;
    if (gm && event && typeof event === "object") playBtnSound(gm);
    const badge = this.director.canvas?.find(BUTTON_BADGE);
    if (badge) badge.active = true;
    // Pending callbacks go first: a draw left waiting would otherwise fill the fresh outfit, and a
    // waiting flip would open the result on a reset panel.
    this.unscheduleAllCallbacks();
    for (const t of [...this.tweens, ...this.waveTweens]) t.stop();
    this.tweens = [];
    this.waveTweens = [];
    for (const n of this.flying) n.destroy();
    this.flying = [];
    if (this.block) this.block.active = false;
    if (this.card) {
      this.card.setScale(0.1, 0.1);
      this.card.active = false;
    }
    // `Number(null)` and `Number("")` are both 0, so they are ruled out explicitly. Without
    // arguments the value is NaN and the panel is reset but stays open.
    if (Number(data) === 0 && data !== null && data !== "") this.node.active = false;
    this.roleList = copyOutfit(this.pristine);
    this.clickNum = 0;
    // The last picture is the empty gauge, 0 %.
    this.showGauge(this.numPic.length - 1);
    for (const w of this.water) w.y = WAVE_START_Y;
    const perfect = this.node.find(PATHS.perfect);
    if (perfect) perfect.active = false;
    const light2 = this.node.find(PATHS.light2);
    if (light2) {
      // The same opacity the layout starts with; `finish` raises it to 255.
      light2.opacity = 100;
      light2.getComponent(Animation)?.stop();
    }
    const light = this.node.find(PATHS.light);
    if (light) {
      light.active = false;
      light.getComponent(Animation)?.stop();
      // The "light" clip pulses the scale up to 1.15, and stopping it midway could leave the glow
      // enlarged.
      light.setScale(1, 1);
      light.opacity = 255;
    }
  }

  private keep(t: Tween<Node>): void {
    this.tweens.push(t);
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    magic: Magic;
  }
}

declare module "../../state/panels" {
  interface Panels {
    magicJs: Magic;
  }
}
