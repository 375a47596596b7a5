/** The role scene on the headless engine with the fixture catalog in and some saved roles. */
import { Button, type Node } from "../../../platform/engine";
import { createRoleRecord, type RoleRecord } from "../../../state/records";
import { createTestGame, type TestGame, type TestGameOptions } from "../../../../test/harness/game";
import { RecordingAds } from "../../../dressing/suits/__tests__/suitRig";
import { RoleScene } from "../RoleScene";

export interface RoleRig extends TestGame {
  ads: RecordingAds;
  scene(): RoleScene;
  at(path: string): Node;
  press(path: string): void;
  /** Active cells of the saved-roles list, in order. */
  cells(): Node[];
  reenter(): void;
}

export interface RoleRigOptions extends TestGameOptions {
  roles?: RoleRecord[];
  /** Runs after the catalog is in and before the scene loads. */
  before?: (g: TestGame) => void;
}

/** A role wearing the given items, by category folder name. */
export function roleWith(
  items: Partial<Record<keyof RoleRecord, number>>,
  extra?: (r: RoleRecord) => void,
): RoleRecord {
  const r = createRoleRecord();
  for (const [key, index] of Object.entries(items)) r[key as keyof RoleRecord].index = index as number;
  extra?.(r);
  return r;
}

export function enterRoleScene(o: RoleRigOptions = {}): RoleRig {
  const g = createTestGame(o);
  g.catalogIn();
  g.gm.restore();
  g.gm.ishad();
  const ads = new RecordingAds();
  g.gm.adsManager = ads;
  if (o.roles) {
    g.gm.playerData.roleList = o.roles;
    g.gm.SetPlayerData();
  }
  o.before?.(g);
  const enter = () => {
    g.loadScene("rolescene");
    g.advance(500);
  };
  enter();
  const at = (path: string) => g.node("Canvas/" + path);
  return {
    ...g,
    ads,
    scene: () => at("bg").getComponent(RoleScene)!,
    at,
    press(path) {
      const n = at(path);
      if (!n.getComponent(Button)) throw new Error(`${path} is not a button`);
      if (!g.tap(n)) throw new Error(`nothing took the touch on ${path}`);
    },
    cells: () => at("itemSub/homeNode/homeScrollView/view/homeContent").children.filter((c) => c.active),
    reenter: enter,
  };
}
