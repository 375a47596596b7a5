/**
 * The layout builder's scroll views, sliders and toggles. Only later screens use them, so the code that brings
 * those screens installs them (`installLayoutParts`, once is enough) and the first screens carry none of it.
 */
import { setLayoutParts } from "./layout";
import { ScrollView } from "./components/ScrollView";
import { Slider } from "./components/Slider";
import { Toggle } from "./components/Toggle";

export function installLayoutParts(): void {
  setLayoutParts({
    scroll: (n, sc, build) => {
      const sv = n.addComponent(ScrollView);
      sv.horizontal = sc.horizontal ?? false;
      sv.vertical = sc.vertical ?? !sv.horizontal;
      sv.content = n.find(sc.content);
      if (sc.reachBottom) sv.reachBottom = true;
      if (!sv.content)
        build.director?.log.warn(`[layout] scroll content "${sc.content}" missing under ${n.name}`);
    },
    slider: (n, cfg, build) => {
      const sl = n.addComponent(Slider);
      sl.handle = cfg.handle ? n.find(cfg.handle) : null;
      sl.progress = cfg.progress ?? 0.5;
      if (cfg.handlers) build.bind(cfg.handlers, (h) => (sl.slideEvents = h));
    },
    toggle: (n, cfg, build) => {
      const t = n.addComponent(Toggle);
      t.checkMark = cfg.checkMark ? n.find(cfg.checkMark) : null;
      t.setChecked(cfg.checked ?? false, false);
      if (cfg.handlers) build.bind(cfg.handlers, (h) => (t.checkEvents = h));
    },
  });
}
