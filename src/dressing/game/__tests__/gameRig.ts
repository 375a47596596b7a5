/** The dress-up scene on the headless engine, with the fixture catalog in and a stand-in role scene. */
import { Button, type Node } from "../../../platform/engine";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import type { ShowInfo, SystemInfo } from "../../../platform/hosts/Host";
import {
  ScriptedHost,
  createTestGame,
  type TestGame,
  type TestGameOptions,
} from "../../../../test/harness/game";
import { ItemGridCell } from "../../grid/ItemGridCell";
import { Game } from "../Game";
import { GAME_PATHS, ROLE_SCENE } from "../names";

export interface GameRig extends TestGame {
  game(): Game;
  /** Path under the scene's canvas. */
  at(path: string): Node;
  /** Taps a canvas-relative path through the real touch path. */
  press(path: string): void;
  /** Selects a category tab by tapping it, scrolling the strip to it first. */
  showCategory(k: number): void;
  /** Taps the grid cell showing item `index` (or the take-off cell for −1). */
  tapItem(index: number): void;
  /** Loads the dress-up scene again, as a later visit does. */
  reenter(): void;
}

/** A host whose window has the given size. */
export class SizedHost extends ScriptedHost {
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {
    super();
  }
  override getSystemInfo(): SystemInfo {
    return { ...super.getSystemInfo(), windowWidth: this.w, windowHeight: this.h };
  }
}

/** A ByteDance-style host that names the app the game runs in. */
export class AppHost extends ScriptedHost {
  constructor(private readonly app: string) {
    super();
  }
  override getSystemInfo(): SystemInfo {
    return { ...super.getSystemInfo(), appName: this.app };
  }
}

/** A host that lets the test send the game to the background and back. */
export class LifecycleHost extends ScriptedHost {
  readonly hides = new Set<() => void>();
  readonly shows = new Set<() => void>();
  override onHide(cb: () => void): () => void {
    this.hides.add(cb);
    return () => this.hides.delete(cb);
  }
  override onShow(cb: (info: ShowInfo) => void): () => void {
    const run = () => cb({ query: {} });
    this.shows.add(run);
    return () => this.shows.delete(run);
  }
  hide(): void {
    for (const cb of [...this.hides]) cb();
  }
  show(): void {
    for (const cb of [...this.shows]) cb();
  }
}

const SETTLE_MS = 500;

/** The role scene is replaced by an empty stand-in, so leaving shows only what this scene did. */
export function enterGame(opts: TestGameOptions = {}, before?: (g: TestGame) => void): GameRig {
  const g = createTestGame(opts);
  g.catalogIn();
  g.gm.restore();
  g.gm.ishad();
  g.director.registerScene(ROLE_SCENE, () => {});
  before?.(g);
  const enter = () => {
    g.loadScene("game");
    g.advance(SETTLE_MS);
  };
  enter();
  const at = (path: string) => g.node("Canvas/" + path);
  const rig: GameRig = {
    ...g,
    game: () => at("bg").getComponent(Game)!,
    at,
    press: (path) => {
      if (!g.tap(at(path))) throw new Error(`nothing took the touch on ${path}`);
    },
    showCategory(k) {
      const content = at(GAME_PATHS.iconContent);
      const tab = content.children.find((t) => t.index === k);
      if (!tab) throw new Error(`no tab for category ${k}`);
      const strip = at(GAME_PATHS.iconScrollView).getComponent(ScrollView)!;
      strip.scrollToOffset({ x: Math.max(0, tab.x - 200), y: 0 });
      g.frames(1);
      g.tap(tab);
      g.frames(1);
    },
    tapItem(index) {
      const cells = at(GAME_PATHS.itemleContent).children.filter((c) => c.active);
      const cell = cells.find((c) => {
        const click = c.getComponent(ItemGridCell)!;
        return index < 0 ? click.index === 0 : click.index > 0 && click.list?.index === index;
      });
      if (!cell) throw new Error(`no cell for item ${index}`);
      if (g.tap(cell) !== cell) throw new Error(`cell for item ${index} did not take the touch`);
      g.frames(2);
    },
    reenter: enter,
  };
  return rig;
}

/** The fold arrow's button. */
export const foldButton = (rig: GameRig): Button => rig.at(GAME_PATHS.fold).getComponent(Button)!;

/** Puts on a top (category 6) and trousers (7) through the grid, as the player does. */
export function dressUp(rig: GameRig, cloth = 2, trouser = 2): void {
  rig.showCategory(6);
  rig.tapItem(cloth);
  rig.showCategory(7);
  rig.tapItem(trouser);
}
