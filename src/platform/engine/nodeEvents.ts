import type { EventType, Node } from "./Node";
import type { Rect } from "./math";
import type { TouchEvent } from "./Touch";
import type { Button } from "./components/Button";
import type { Slider } from "./components/Slider";
import type { EditBox } from "./components/EditBox";
import type { ScrollEventName, ScrollView } from "./components/ScrollView";

export type TouchType =
  | typeof EventType.TOUCH_START
  | typeof EventType.TOUCH_MOVE
  | typeof EventType.TOUCH_END
  | typeof EventType.TOUCH_CANCEL;

/** Touch listeners that run from the root down before the target's own. */
export type CaptureType = `capture:${TouchType}`;

/** Every event a node emits, with its listeners' arguments. */
export type NodeEvents = { [K in TouchType | CaptureType]: [event: TouchEvent] } & {
  [K in ScrollEventName]: [view: ScrollView];
} & {
  "active-changed": [active: boolean];
  "size-changed": [];
  /** A scroll view's view grew or shrank with the window (`ScrollView.reachBottom`). */
  "view-resized": [view: ScrollView];
  destroyed: [node: Node];
  click: [button: Button];
  slide: [slider: Slider];
  "editing-did-began": [box: EditBox];
  "text-changed": [box: EditBox];
  "editing-did-ended": [box: EditBox];
  /** An animation clip ran to its end. */
  finished: [clip: string];
};

export type DirectorEvents = {
  "scene-launched": [scene: string];
  "after-tick": [dt: number];
  /** The window's visible area changed (`Director.view`). */
  "view-changed": [view: Rect];
  /** A finger went down or moved anywhere on the screen, on a node or not. */
  touched: [];
};
