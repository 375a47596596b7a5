export * from "./math";
export * from "./EventEmitter";
export type { NodeEvents, DirectorEvents, TouchType, CaptureType } from "./nodeEvents";
export {
  Node,
  EventType,
  DIRTY_PROPS,
  DIRTY_CHILDREN,
  DIRTY_CONTENT,
  type ComponentClass,
  type Cover,
} from "./Node";
export { Component } from "./Component";
export type { ComponentTypes } from "./componentTypes";
export { Director, DESIGN_WIDTH, DESIGN_HEIGHT, type SceneBuilder, type DirectorOptions } from "./Director";
export { Scheduler } from "./Scheduler";
export { coverPieces, stretchOnto, type CoverPiece } from "./cover";
export { Tween, TweenManager, easings, type EasingName, type TweenOptions } from "./Tween";
export { PrefabRegistry, NodePool, type PrefabBuilder } from "./PrefabRegistry";
export { TouchDispatcher, TouchEvent, captureType, type Touch } from "./Touch";
export * from "./resources";
export { Sprite, type SizeMode, type NineSlice } from "./components/Sprite";
export { Label, type HAlign, type VAlign, type Overflow } from "./components/Label";
export { Button, type ButtonTransition } from "./components/Button";
// Scroll views, sliders and toggles are imported from their own files: only later screens use them, and an
// export here would keep them in the first screens' code.
export type { Toggle } from "./components/Toggle";
export type { Slider } from "./components/Slider";
export { EditBox, type InputMode } from "./components/EditBox";
export type { ScrollView, ScrollEventName } from "./components/ScrollView";
export { scrollViewAt } from "./components/scrollViewAt";
export { Mask, type MaskShape } from "./components/Mask";
export {
  Animation,
  sampleKeys,
  type AnimationClip,
  type AnimatedProp,
  type Keyframe,
} from "./components/Animation";
export { Graphics, type GraphicsCommand } from "./components/Graphics";
export { BlockInputEvents } from "./components/BlockInputEvents";
export { type EventHandler, emitHandler } from "./components/handlers";
export { ResourceCache } from "./ResourceCache";
export { LoadRetries, TOUCH_ROUNDS, TOUCH_ROUND_GAP_MS, type Retry } from "./LoadRetries";
export {
  buildNode,
  buildInto,
  setPackagedPicture,
  type NodeSpec,
  type HandlerSpec,
  type LabelSpec,
  type SpriteSpec,
} from "./layout";
