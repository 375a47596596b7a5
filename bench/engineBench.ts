/** One frame of the engine with a busy scene: 2,000 nodes, 200 running tweens, 100 timers. */
import { Component, Director, Label, Node, Sprite, makePicture } from "../src/platform/engine";
import { RecordingLogger } from "../src/platform/log";
import { FakeAudio, FakeLoader } from "../test/harness/fakes";
import type { BenchRow } from "./registry";

const BUDGET_US = 1000;

/**
 * The interval runs from 0.05 to 0.11 seconds, chosen by the node's index modulo 7.
 */
class Ticker extends Component {
  ticks = 0;
  override start(): void {
    // Staggered, so the timers do not all fire in the same frame.
    this.schedule(() => this.ticks++, 0.05 + (this.node.index % 7) * 0.01);
  }
}

function busyScene(director: Director): void {
  director.registerScene("bench", (canvas) => {
    // Starts at 1 to count the canvas itself, which the walk in benchEngineFrame also counts.
    let count = 1;
    let tweens = 0;
    let timers = 0;
    // A full group adds 100 nodes, itself and 99 children. The limit of 2,000 is reached in the
    // 20th group, which gets only 98 children. The tween and timer limits are reached earlier, in
    // the 19th and 17th groups.
    for (let g = 0; count < 2000; g++) {
      const group = new Node(`group${g}`);
      group.setPosition((g % 10) * 70 - 315, Math.floor(g / 10) * 60 - 600);
      canvas.addChild(group);
      count++;
      for (let i = 0; i < 99 && count < 2000; i++, count++) {
        const n = new Node(`n${i}`);
        // Ticker.start reads this index for its interval; without distinct values the timers would
        // fire together.
        n.index = i;
        n.setContentSize(20, 20);
        n.setPosition((i % 10) * 6, Math.floor(i / 10) * 6);
        if (i % 3 === 0) n.addComponent(Sprite).picture = makePicture(`pic${i}`, 20, 20);
        if (i % 11 === 0) n.addComponent(Label).string = `标签${i}`;
        if (timers < 100 && i % 19 === 0) {
          n.addComponent(Ticker);
          timers++;
        }
        group.addChild(n);
        if (tweens < 200 && i % 9 === 0) {
          tweens++;
          // The two moves cancel out, so a node is back in its place after each second and does
          // not drift however long the bench runs.
          director
            .tween(n)
            .by(0.5, { x: 10, y: 5 }, { easing: "sineInOut" })
            .by(0.5, { x: -10, y: -5 }, { easing: "sineInOut" })
            .repeatForever()
            .start();
        }
      }
    }
  });
}

export function benchEngineFrame(): BenchRow[] {
  const director = new Director({
    loader: new FakeLoader(),
    audio: new FakeAudio(),
    log: new RecordingLogger(),
  });
  busyScene(director);
  director.loadScene("bench");
  director.tick(1 / 60);
  let nodes = 0;
  const walk = (n: Node) => {
    nodes++;
    for (const c of n.children) walk(c);
  };
  walk(director.scene!.getChildByName("Canvas")!);
  // Two seconds of game time pass unmeasured, so that each tween has been through its whole cycle
  // and the code is warm before sampling.
  for (let i = 0; i < 120; i++) director.tick(1 / 60);
  const samples: number[] = [];
  for (let round = 0; round < 15; round++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    // Nanoseconds become microseconds, then the cost of one frame out of 60: 30,000,000 ns for a
    // round gives 500 µs. Timing whole rounds evens out frames in which many timers fire.
    samples.push(Number(process.hrtime.bigint() - t0) / 1000 / 60);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)]!;
  return [
    {
      name: `engine frame (${nodes} nodes, 200 tweens, 100 timers)`,
      value: `${median.toFixed(0)} µs per frame (median of 15 × 60 frames)`,
      budget: `${BUDGET_US} µs`,
      ok: median <= BUDGET_US,
    },
  ];
}
