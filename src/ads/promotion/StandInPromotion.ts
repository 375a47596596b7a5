/**
 * The desktop run's stand-in for the WeChat promotion kit: simple side columns, a bottom strip and a
 * more-games panel drawn from the demo promotion list, so the moments the game picks can be seen. The
 * real kit draws its own; nothing of this reaches a WeChat build's players, who get the kit.
 */
import {
  Button,
  Component,
  Label,
  Node,
  Sprite,
  buildNode,
  colorFromHex,
  type NodeSpec,
} from "../../platform/engine";
import type { PromotionController, PromotionPanels } from "../../platform/hosts/Host";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { PALETTE, closeButtonSpec, handler, modalSpec, panelSpec } from "../../ui/uiKit";
import { HUTUI_LIST } from "./CrossPromotion";
import { PROMOTION_TEXT, parseHutuiList, shortName, type HutuiGame } from "./crossPromotionRules";
import { isDressing } from "../../state/scenes";
import { flashNote } from "../../ui/soonTip";

export const STAND_IN_NODE = "wxPromotion";
const COMPONENT = "wxPromotionStandIn";
const ICON = 84;
const COLUMN_ICONS = 3;
const STRIP_ICONS = 5;
/** The kit puts its left column this far above the scene's more-games button (where the scene has one). */
const ABOVE_MORE_GAMES = 100;

const white = colorFromHex("ffffff")!;
const rim = colorFromHex("f3a9cb")!;

function iconSpec(name: string, x: number, y: number, slot: number, caption: boolean): NodeSpec {
  return {
    name,
    x,
    y,
    w: ICON,
    h: ICON,
    graphics: (g) =>
      g
        .rect(-ICON / 2, -ICON / 2, ICON, ICON, 18)
        .fill(white)
        .rect(-ICON / 2, -ICON / 2, ICON, ICON, 18)
        .stroke(rim, 3),
    button: handler(COMPONENT, "openGame", slot),
    children: [
      { name: "pic", w: ICON - 8, h: ICON - 8, sprite: { sizeMode: "custom" } },
      ...(caption
        ? [
            {
              name: "name",
              y: -ICON / 2 - 18,
              w: 120,
              h: 28,
              label: { text: "", size: 20, color: PALETTE.text },
            },
          ]
        : []),
    ],
  };
}

function layout(): NodeSpec {
  const column = (name: string, x: number): NodeSpec => ({
    name,
    x,
    active: false,
    children: Array.from({ length: COLUMN_ICONS }, (_, i) =>
      iconSpec(`g${i}`, 0, -i * (ICON + 16), i, false),
    ),
  });
  return {
    name: STAND_IN_NODE,
    x: 360,
    y: 640,
    children: [
      column("left", -310),
      column("right", 310),
      {
        name: "strip",
        active: false,
        y: -560,
        w: 700,
        h: 132,
        graphics: (g) =>
          g.rect(-350, -66, 700, 132, 24).fill(white, 0.92).rect(-350, -66, 700, 132, 24).stroke(rim, 3),
        children: Array.from({ length: STRIP_ICONS }, (_, i) =>
          iconSpec(`g${i}`, -280 + i * 140, 4, i, false),
        ),
      },
      modalSpec("more", [
        panelSpec({
          name: "panel",
          title: "更多好玩",
          size: "medium",
          children: [
            closeButtonSpec(handler(COMPONENT, "closeMore")),
            ...Array.from({ length: 9 }, (_, i) =>
              iconSpec(`g${i}`, -170 + (i % 3) * 170, 150 - Math.floor(i / 3) * 170, i, true),
            ),
          ],
        }),
      ]),
    ],
  };
}

export class StandInPromotionView extends Component implements PromotionController {
  static override className = COMPONENT;
  games: HutuiGame[] = [];

  private get gm(): GameManager {
    return getGameManager();
  }

  showPanels(p: PromotionPanels): void {
    // The scenes' edges are all buttons and the columns would sit over their tips: the stand-in logs the ask
    // instead of drawing columns, so the desktop run stays playable (a device's kit places its own panels).
    if (p.sideColumns)
      this.gm.log.info("promotion stand-in: side columns asked (not drawn in the desktop run)");
    p = { ...p, sideColumns: false };
    if (isDressing(this.gm.curScene)) p = { ...p, horizontalStrip: false };
    const at = (name: string) => this.node.getChildByName(name);
    const left = at("left");
    const right = at("right");
    const strip = at("strip");
    if (left) {
      left.active = p.sideColumns;
      const shown = p.leftColumnIcons ?? COLUMN_ICONS;
      left.children.forEach((c, i) => (c.active = i < shown));
      const more = this.gm.curMoreGame;
      if (more?.isValid) {
        const at = more.convertToWorldSpaceAR({ x: 0, y: 0 });
        left.setPosition(at.x - 360, at.y - 640 + ABOVE_MORE_GAMES);
      } else left.setPosition(-310, 0);
    }
    if (right) right.active = p.sideColumns;
    if (strip) {
      strip.active = p.horizontalStrip;
      strip.y = -560 + (p.bottomOffset ?? 0);
    }
  }

  /** Arriving in the dress-up scene with panels up from the menu: they step aside there too. */
  override update(): void {
    if (!isDressing(this.gm.curScene)) return;
    for (const name of ["left", "right", "strip"]) {
      const n = this.node.getChildByName(name);
      if (n?.active) n.active = false;
    }
  }

  openMoreGames(): void {
    const more = this.node.getChildByName("more");
    if (more) more.active = true;
  }

  closeMore(): void {
    const more = this.node.getChildByName("more");
    if (more) more.active = false;
  }

  openGame(_e: unknown, slot: unknown): void {
    const game = this.games[Number(slot) % Math.max(1, this.games.length)];
    // The desktop run opens no other game; the real kit does.
    this.gm.log.info(`promotion (desktop): would open ${game?.name ?? "nothing"}`);
    flashNote(this.director, PROMOTION_TEXT.desktopOpen, this.node);
  }

  fill(games: HutuiGame[]): void {
    this.games = games;
    if (games.length === 0) return;
    const gm = this.gm;
    const visit = (n: Node) => {
      const b = n.getComponent(Button);
      const slot = Number(b?.clickEvents[0]?.customEventData ?? NaN);
      if (b && Number.isInteger(slot)) {
        const game = games[slot % games.length]!;
        const name = n.getChildByName("name")?.getComponent(Label);
        if (name) name.string = shortName(game.name);
        const url = `${gm.settings.remote.promotionHost}oppohutui/${encodeURIComponent(game.name)}.png`;
        this.director.loader.loadRemoteImage(url, (err, pic) => {
          const sprite = n.isValid ? n.getChildByName("pic")?.getComponent(Sprite) : null;
          if (sprite && pic && !err) sprite.picture = pic;
        });
      }
      for (const c of n.children) visit(c);
    };
    visit(this.node);
  }
}

/** Builds the stand-in once, as a root node that outlives scenes, and loads its list. */
export function standInPromotion(gm: GameManager): PromotionController {
  const root = gm.director.scene;
  const node = buildNode(layout(), gm.director);
  const view = node.addComponent(StandInPromotionView);
  if (root) {
    root.addChild(node);
    gm.director.addPersistRootNode(node);
  }
  const url = gm.settings.remote.promotionHost + HUTUI_LIST;
  gm.director.loader.loadRemoteJson(url, (err, json) => {
    if (err) return gm.log.warn(`promotion (desktop): ${url} failed: ${err.message}`);
    view.fill(parseHutuiList(json, gm.settings.packages.name, gm.log));
  });
  return view;
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    wxPromotionStandIn: StandInPromotionView;
  }
}
