/**
 * The `GetReward` of the scene controllers and the Android call-back: pays the reward `videoType`
 * selects, on the screen that asked for it, if this receiver pays it.
 */
import { Node as NodeClass, type Component, type Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import {
  REWARD_WATCHED,
  videoReward,
  type PanelField,
  type Receiver,
  type RewardArgs,
  type RewardHandler,
  type VideoReward,
} from "../../state/videoRewards";
import { isGrantWithoutVideo, videoSettled } from "../../state/requestVideo";

/** Whatever the reward table names: a component or the scene controller, its methods looked up by name. */
type Callable = object;

/**
 * Runs the payout for `code` (0 watched, 1 no video on an old WeChat host). The dress-up and role
 * controllers first run the first-video check ("tt_lookad" once per install on ByteDance); the dress-up
 * controller also records the reward's event. True when a handler was reached.
 */
export function dispatchReward(gm: GameManager, receiver: Receiver, code: number): boolean {
  videoSettled(gm);
  // With ads off nothing was watched: no first-video mark, and the reward's "ad" event would not be true.
  const watched = !isGrantWithoutVideo(gm);
  if (watched && (receiver === "game" || receiver === "role")) gm.analytics.firstVideo();
  const videoType = gm.videoType;
  const reward = videoReward(videoType);
  if (!reward || !reward.receivers.includes(receiver)) {
    gm.log.info(`reward: videoType ${videoType} pays nothing in ${receiver}`);
    return false;
  }
  if (watched && receiver === "game" && reward.event) {
    const { name, key, value } = reward.event;
    if (typeof value === "string") gm.analytics.event(name, { [key]: value });
    else {
      const rest = fieldOf(panelOf(gm, value.panel), value.field);
      // Without its number the event would count under a value that means nothing.
      if (rest === undefined || rest === null)
        gm.log.warn(`reward: ${name} not recorded, ${value.panel}.${value.field} is not there`);
      else gm.analytics.event(name, { [key]: value.prefix + String(rest) });
    }
  }
  return runHandler(gm, reward, receiver, code);
}

function runHandler(gm: GameManager, reward: VideoReward, receiver: Receiver, code: number): boolean {
  const h = reward.handler;
  const where = `reward: videoType ${reward.videoType} (${reward.what}) in ${receiver}`;
  if (h.at === "none") {
    gm.log.info(`${where}: nothing to pay`);
    return false;
  }
  // The package calls back after every close; handlers that never see the code must not pay an early close.
  const seesCode = h.at !== "badge" && h.args === "code";
  if (receiver === "android" && code !== REWARD_WATCHED && !seesCode) {
    gm.log.info(`${where}: the video closed early (code ${code}); nothing paid`);
    return false;
  }
  if (h.at === "badge") {
    const badge: unknown = gm.curScene ? Reflect.get(gm.curScene, h.field) : null;
    if (!(badge instanceof NodeClass) || !badge.isValid) {
      gm.log.info(`${where}: no ${h.field} on the active scene; nothing paid`);
      return false;
    }
    badge.active = false;
    gm.log.info(`${where}: ${h.field} hidden`);
    return true;
  }
  const target = targetOf(gm, h);
  const method: unknown = target ? Reflect.get(target, h.method) : undefined;
  if (typeof method !== "function") {
    gm.log.info(`${where}: ${describe(h)} is not there; nothing paid`);
    return false;
  }
  const args = argsFor(h.args, code);
  gm.log.info(`${where}: ${describe(h)}(${args.map((a) => JSON.stringify(a)).join(", ")})`);
  try {
    Reflect.apply(method, target, args);
  } catch (e) {
    gm.log.error(`${where}: ${describe(h)} failed`, e);
  }
  return true;
}

function targetOf(gm: GameManager, h: Exclude<RewardHandler, { at: "none" | "badge" }>): Callable | null {
  switch (h.at) {
    case "path":
      return componentOn(gm.director.scene?.find(h.path) ?? null, h.component);
    case "curItem": {
      let node: Node | null = gm.curItem;
      for (let i = 0; i < h.up && node; i++) node = node.parent;
      return componentOn(node, h.component);
    }
    case "gm":
      return panelOf(gm, h.field);
    case "scene":
      return gm.curScene;
  }
}

function componentOn(node: Node | null, name: string): Callable | null {
  if (!node?.isValid) return null;
  return node.getComponent(name);
}

/** A registered panel whose node has not been destroyed since. */
function panelOf(gm: GameManager, field: PanelField): Callable | null {
  const comp: Component | null | undefined = gm.panels[field] as Component | null | undefined;
  if (!comp || comp.destroyed || comp.nodeOrNull?.isValid === false) return null;
  return comp;
}

function fieldOf(target: Callable | null, field: string): unknown {
  return target ? Reflect.get(target, field) : undefined;
}

function argsFor(args: RewardArgs, code: number): unknown[] {
  return args === "code" ? [code] : [...args];
}

function describe(h: Exclude<RewardHandler, { at: "none" | "badge" }>): string {
  switch (h.at) {
    case "path":
      return `${h.component}.${h.method} on "${h.path}"`;
    case "curItem":
      return `${h.component}.${h.method} on ${["curItem", "the parent of curItem", "the grandparent of curItem"][h.up]}`;
    case "gm":
      return `${h.field}.${h.method}`;
    case "scene":
      return `the scene's ${h.method}`;
  }
}

/** The payout of the Android package's call-back: set it as `payout` of the `apkReward` component. */
export function androidPayout(gm: GameManager): (code: number) => void {
  return (code) => void dispatchReward(gm, "android", code);
}
