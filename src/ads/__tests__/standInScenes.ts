/**
 * Small stand-ins for the menu (level 0), the dress-up scene (1) and the role scene (2): each registers
 * itself as `curScene`, binds "Canvas/tipnet", answers `GetReward` through the reward dispatch, asks for
 * a banner when it starts and runs the OPPO ad-start delay as the real scenes do. Panels are recorders:
 * components with the class name the dispatch looks for, noting every call.
 */
import { Component, Node, type Director } from "../../platform/engine";
import { getGameManager, type SceneController } from "../../state/GameManager";
import { dispatchReward, type Receiver } from "../../economy/rewards";
import { AdStartDelay } from "../adStartDelay";

export const STAND_IN = { menu: "standin-menu", game: "standin-game", role: "standin-role" } as const;

export type Call = { method: string; args: unknown[] };

export class StandInScene extends Component implements SceneController {
  static override className = "standInScene";
  level = 1;
  receiver: Receiver = "game";
  videoFailRemind: Node | null = null;
  colorBtnAdNode: Node | null = null;
  dressAdBtn: Node | null = null;
  readonly calls: Call[] = [];
  /** Banners asked for at the ready moment of the OPPO delay. */
  readyBanners = 0;

  override onLoad(): void {
    const gm = getGameManager();
    gm.curScene = this;
    this.videoFailRemind = this.node.getChildByName("tipnet");
    this.colorBtnAdNode = this.node.getChildByName("colorAd");
    this.dressAdBtn = this.node.getChildByName("dressAd");
    this.node.addComponent(AdStartDelay).onReady = () => {
      this.readyBanners++;
      getGameManager().adsManager?.ShowBanner(0);
    };
  }

  override start(): void {
    getGameManager().adsManager?.ShowBanner();
  }

  override onDestroy(): void {
    const gm = getGameManager();
    if (gm.curScene === this) gm.curScene = null;
  }

  GetReward(code: number): void {
    this.calls.push({ method: "GetReward", args: [code] });
    dispatchReward(getGameManager(), this.receiver, code);
  }

  showMagic(...args: unknown[]): void {
    this.calls.push({ method: "showMagic", args });
  }

  JumpInterface(...args: unknown[]): void {
    this.calls.push({ method: "JumpInterface", args });
  }
}

/** A component class named `className` whose methods note their calls. */
export function recorder(className: string) {
  return class Recorder extends Component {
    static override className = className;
    readonly calls: Call[] = [];
    UpdateItemButton(...args: unknown[]): void {
      this.calls.push({ method: "UpdateItemButton", args });
    }
    getReward(...args: unknown[]): void {
      this.calls.push({ method: "getReward", args });
    }
    fillCode(...args: unknown[]): void {
      this.calls.push({ method: "fillCode", args });
    }
  };
}

export type Recorder = InstanceType<ReturnType<typeof recorder>>;

function build(canvas: Node, level: number, receiver: Receiver): void {
  for (const name of ["tipnet", "colorAd", "dressAd"]) {
    const n = new Node(name);
    n.active = name !== "tipnet";
    canvas.addChild(n);
  }
  const scene = canvas.addComponent(StandInScene);
  scene.level = level;
  scene.receiver = receiver;
}

export function registerStandIns(director: Director): void {
  director.registerScene(STAND_IN.menu, (canvas) => build(canvas, 0, "menu"));
  director.registerScene(STAND_IN.game, (canvas) => build(canvas, 1, "game"));
  director.registerScene(STAND_IN.role, (canvas) => build(canvas, 2, "role"));
}
