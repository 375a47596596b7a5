/*
 * Registers a scene that fills the canvas with a fixed load of labels, sprites and endless tweens.
 * The layout depends on loop indices alone, so each load builds the same tree.
 */
import { Component, Label, Node, Sprite, type Director } from "../engine";
import type { DrawingSurfaceFactory } from "../drawing";

export const RENDER_BENCH_SCENE = "renderBench";

class Spin extends Component {
  override update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

/** A busy screen for the bench: 2,000 nodes, 200 of them moving, some labels changing. */
export function registerRenderBenchScene(director: Director, surfaces: DrawingSurfaceFactory): void {
  director.registerScene(RENDER_BENCH_SCENE, (canvas, d) => {
    // One small drawn picture is shared by all the sprites.
    const s = surfaces(32, 32);
    s.stroke([{ x: 16, y: 16 }], { color: "#e2558f", width: 28 });
    let count = 0;
    let moving = 0;
    // A group counts as a node too: 1 + 199 children makes 200, so ten groups reach 2,000.
    for (let g = 0; count < 2000; g++) {
      const group = new Node(`g${g}`);
      group.setPosition((g % 5) * 140 - 280, Math.floor(g / 5) * 250 - 500);
      canvas.addChild(group);
      count++;
      for (let i = 0; i < 199 && count < 2000; i++, count++) {
        const n = new Node(`n${i}`);
        n.setPosition((i % 14) * 9 - 60, Math.floor(i / 14) * 14 - 100);
        n.setContentSize(8, 8);
        if (i % 10 === 0) n.addComponent(Label).string = `${i}`;
        else n.addComponent(Sprite).picture = s.picture;
        group.addChild(n);
        // Indices 5, 15 up to 195 give 20 moving sprites per group, 200 over ten groups; every
        // fourth also spins, 50 in all.
        if (moving < 200 && i % 10 === 5) {
          moving++;
          d.tween(n).by(0.5, { y: 8 }).by(0.5, { y: -8 }).repeatForever().start();
          if (moving % 4 === 0) n.addComponent(Spin);
        }
      }
    }
  });
}
