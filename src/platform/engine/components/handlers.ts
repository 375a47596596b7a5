import type { Node } from "../Node";

/** A handler bound by name, like a visual editor's event slot: target node, component class name, method. */
export interface EventHandler {
  target: Node;
  component: string;
  handler: string;
  customEventData?: string;
}

/** Calls the named method; a missing target, component or method is logged and skipped. */
export function emitHandler(h: EventHandler, ...args: unknown[]): void {
  const log = h.target.director?.log;
  if (!h.target.isValid) return;
  const comp = h.target.getComponent(h.component);
  const fn: unknown = comp ? Reflect.get(comp, h.handler) : undefined;
  if (typeof fn !== "function") {
    log?.warn(`[handler] ${h.target.name}: ${h.component}.${h.handler} not found`);
    return;
  }
  try {
    fn.apply(comp, [...args, h.customEventData ?? ""]);
  } catch (e) {
    log?.error(`[handler] ${h.component}.${h.handler} failed: ${(e as Error)?.stack ?? e}`);
  }
}
