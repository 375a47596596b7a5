/**
 * The tester's panel of a simulated device: failure switches, the face detector's answer, and the host
 * calls and analytics events as they happen. Hidden until the toggle key (` or F9) is pressed.
 */
import type { SimScreen } from "./simScreen";

/** Where the simulated face detector sees a face. */
export type FaceAnswer = "inside" | "outside" | "none";

export interface SimSwitches {
  /** The next rewarded video fails to show (then the switch turns itself off). */
  failNextVideo: boolean;
  /** Every permission prompt is refused at once. */
  refusePermission: boolean;
  /** The game's requests fail. */
  failNetwork: boolean;
  face: FaceAnswer;
}

const PANEL_CSS = `
.sim-panel { position: absolute; right: 8px; top: 8px; width: 300px; max-height: calc(100vh - 16px);
  display: none; flex-direction: column; background: rgba(255,250,252,.96); border-radius: 12px;
  box-shadow: 0 6px 20px rgba(0,0,0,.3); font-size: 12px; overflow: hidden; }
.sim-panel.open { display: flex; }
.sim-panel h4 { margin: 0; padding: 8px 10px; background: #f27aa6; color: #fff; font-size: 13px; }
.sim-panel .sim-switches { padding: 6px 10px; display: grid; gap: 4px; border-bottom: 1px solid #eadde4; }
.sim-panel .sim-log { flex: 1; overflow-y: auto; padding: 4px 10px; font-family: ui-monospace, monospace;
  font-size: 11px; min-height: 120px; }
.sim-panel .sim-log div { border-bottom: 1px dotted #eadde4; padding: 2px 0; word-break: break-all; }
.sim-panel .sim-log .ev { color: #2f7d5b; }
`;

const LOG_LIMIT = 300;

export class TesterPanel {
  readonly switches: SimSwitches = {
    failNextVideo: false,
    refusePermission: false,
    failNetwork: false,
    face: "inside",
  };
  /** Every line shown, oldest first (kept to the last few hundred). */
  readonly lines: string[] = [];
  private readonly box: HTMLElement;
  private readonly log: HTMLElement;

  constructor(
    private readonly screen: SimScreen,
    doc: Document,
    title: string,
  ) {
    const style = doc.createElement("style");
    style.textContent = PANEL_CSS;
    doc.head.appendChild(style);
    this.box = screen.el("div", "sim-panel");
    this.box.dataset.sim = "panel";
    screen.el("h4", "", `模拟设备 · ${title}（按 \` 或 F9 收起）`, this.box);
    const sw = screen.el("div", "sim-switches", "", this.box);
    this.check(sw, "failNextVideo", "下一个视频失败");
    this.check(sw, "refusePermission", "拒绝权限申请");
    this.check(sw, "failNetwork", "网络请求失败");
    const faces = screen.el("div", "", "人脸：", sw);
    for (const [value, label] of [
      ["inside", "在框内"],
      ["outside", "在框外"],
      ["none", "无人脸"],
    ] as const) {
      const l = screen.el("label", "", "", faces);
      const r = screen.el("input", "", "", l);
      r.type = "radio";
      r.name = "sim-face";
      r.value = value;
      r.checked = this.switches.face === value;
      r.addEventListener("change", () => (this.switches.face = value));
      screen.el("span", "", label + " ", l);
    }
    this.log = screen.el("div", "sim-log", "", this.box);
    doc.addEventListener("keydown", (e) => {
      if (e.key === "`" || e.key === "F9") this.toggle();
    });
  }

  get open(): boolean {
    return this.box.classList.contains("open");
  }

  toggle(): void {
    this.box.classList.toggle("open");
  }

  /** A host call or a line from the simulation. */
  call(text: string): void {
    this.add(text, "");
  }

  /** An analytics event as the client received it. */
  event(text: string): void {
    this.add(text, "ev");
  }

  /** Turns a one-shot switch off again, and its box with it. */
  reset(key: "failNextVideo"): void {
    this.switches[key] = false;
    const box = this.box.querySelector<HTMLInputElement>(`input[name="${key}"]`);
    if (box) box.checked = false;
  }

  private check(
    parent: HTMLElement,
    key: "failNextVideo" | "refusePermission" | "failNetwork",
    label: string,
  ) {
    const l = this.screen.el("label", "", "", parent);
    const box = this.screen.el("input", "", "", l);
    box.type = "checkbox";
    box.name = key;
    box.addEventListener("change", () => (this.switches[key] = box.checked));
    this.screen.el("span", "", " " + label, l);
  }

  private add(text: string, cls: string): void {
    this.lines.push(text);
    if (this.lines.length > LOG_LIMIT) this.lines.shift();
    const line = this.screen.el("div", cls, text, this.log);
    while (this.log.childElementCount > LOG_LIMIT) this.log.firstElementChild?.remove();
    if (this.open) line.scrollIntoView({ block: "end" });
  }
}
