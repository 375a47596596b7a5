/*
 * Pins down the event emitter's run-time behaviour and its types. The tests share one event map
 * and cover argument passing, the ways to unsubscribe, and calls that must not compile, including
 * one on a node's own events.
 */
import { describe, expect, it } from "vitest";
import { EventEmitter, EventType, Node, type TouchEvent } from "..";

type Events = { ping: [n: number]; named: [name: string, count: number]; bare: [] };

describe("typed event emitter", () => {
  it("hands each listener its event's arguments, with the target as this", () => {
    const e = new EventEmitter<Events>();
    const owner = { seen: [] as string[] };
    e.on(
      "named",
      function (this: typeof owner, name, count) {
        this.seen.push(`${name}×${count}`);
      },
      owner,
    );
    e.emit("named", "hat", 2);
    expect(owner.seen).toEqual(["hat×2"]);
  });

  // Each row subscribes in its own way and lists which of the pings 1 and 2 must be heard.
  it.each<[string, (e: EventEmitter<Events>, fn: (n: number) => void, owner: object) => void, number[]]>([
    ["on keeps listening", (e, fn) => e.on("ping", fn), [1, 2]],
    ["once hears one", (e, fn) => e.once("ping", fn), [1]],
    ["the handle releases", (e, fn) => e.on("ping", fn)(), []],
    ["off by function", (e, fn) => (e.on("ping", fn), e.off("ping", fn)), []],
    ["off by target", (e, fn, owner) => (e.on("ping", fn, owner), e.off("ping", undefined, owner)), []],
    ["targetOff", (e, fn, owner) => (e.on("ping", fn, owner), e.targetOff(owner)), []],
  ])("%s", (_what, subscribe, heard) => {
    const e = new EventEmitter<Events>();
    const got: number[] = [];
    subscribe(e, (n) => got.push(n), {});
    e.emit("ping", 1);
    e.emit("ping", 2);
    expect(got).toEqual(heard);
    // Only a listener that heard both pings may still be registered; `once` must have removed
    // itself after the first.
    expect(e.hasListener("ping")).toBe(heard.length === 2);
  });

  // Each expect-error line makes the type check fail if the line under it starts to compile, so
  // loosened types are noticed.
  it("checks names and arguments at compile time", () => {
    const e = new EventEmitter<Events>();
    const n = new Node("n");
    // @ts-expect-error unknown event name
    e.on("pong", () => {});
    // @ts-expect-error wrong argument type
    e.emit("ping", "one");
    // @ts-expect-error a listener that wants more than the event gives
    e.on("bare", (x: number) => x);
    // @ts-expect-error touch listeners get a touch event, not a string
    n.on(EventType.TOUCH_END, (s: string) => s);
    let where: TouchEvent | null = null;
    n.on(EventType.TOUCH_END, (ev) => (where = ev));
    n.on("active-changed", (on) => expect(on).toBe(false));
    n.active = false;
    // No touch end is sent, so that listener is there for its type alone.
    expect(where).toBeNull();
  });
});
