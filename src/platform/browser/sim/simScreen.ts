/**
 * What a simulated device shows around the game: plain page elements over the canvas for the host's own
 * screens (videos, interstitials, the banner strip, toasts, dialogs, the settings page). Development
 * builds only.
 */

const CSS = `
#sim-device { position: fixed; inset: 0; pointer-events: none; z-index: 1000;
  font: 15px/1.4 "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #4a3b4f; }
#sim-device > * { pointer-events: auto; }
.sim-shade { position: absolute; inset: 0; background: rgba(40, 24, 48, .55); display: flex;
  align-items: center; justify-content: center; }
.sim-card { background: #fffafc; border-radius: 16px; box-shadow: 0 8px 28px rgba(0,0,0,.25);
  width: min(82vw, 340px); padding: 20px 20px 14px; text-align: center; }
.sim-card h3 { margin: 0 0 8px; font-size: 17px; color: #c2547e; }
.sim-card p { margin: 0 0 16px; white-space: pre-wrap; }
.sim-row { display: flex; gap: 10px; justify-content: center; flex-wrap: wrap; }
.sim-btn { border: 0; border-radius: 20px; padding: 8px 18px; font: inherit; cursor: pointer;
  background: #f1e6ee; color: #6b5070; }
.sim-btn.primary { background: #f27aa6; color: #fff; }
.sim-tag { position: absolute; left: 8px; bottom: 6px; font-size: 11px; color: #fff; opacity: .8; }
.sim-toast { position: absolute; left: 50%; top: 42%; transform: translateX(-50%); pointer-events: none;
  background: rgba(30, 20, 36, .82); color: #fff; padding: 10px 18px; border-radius: 10px; max-width: 70vw;
  text-align: center; }
.sim-video { position: absolute; inset: 0; background: #1d1424; display: flex; flex-direction: column;
  align-items: center; justify-content: center; color: #fff; }
.sim-video .sim-ad-art { width: min(70vw, 300px); height: min(70vw, 300px); border-radius: 24px;
  background: linear-gradient(135deg, #ff9ec4, #9ec9ff); display: flex; align-items: center;
  justify-content: center; font-size: 22px; animation: sim-pulse 1.6s ease-in-out infinite; }
@keyframes sim-pulse { 50% { transform: scale(1.05); filter: hue-rotate(40deg); } }
.sim-video .sim-top { position: absolute; top: 12px; left: 12px; right: 12px; display: flex;
  justify-content: space-between; align-items: center; }
.sim-video .sim-count { background: rgba(255,255,255,.18); border-radius: 14px; padding: 4px 12px; }
.sim-banner { position: absolute; left: 50%; transform: translateX(-50%); bottom: 0; height: 64px;
  width: min(100vw, 420px); background: linear-gradient(90deg, #fff3c8, #ffd9e8); display: flex;
  align-items: center; justify-content: space-between; padding: 0 12px; box-sizing: border-box;
  border-top: 1px solid #f0c6d6; font-size: 14px; }
.sim-page { position: absolute; inset: 0; background: #f7f3f6; display: flex; flex-direction: column; }
.sim-page header { background: #fff; padding: 14px; font-weight: bold; text-align: center;
  border-bottom: 1px solid #eadde4; }
.sim-page label { display: flex; justify-content: space-between; align-items: center; background: #fff;
  margin: 8px 12px 0; padding: 12px 14px; border-radius: 10px; }
.sim-page footer { margin-top: auto; padding: 16px; text-align: center; }
`;

/**
 * The label is only what the player sees; the value is what the dialog's promise resolves with, so
 * two buttons that must be told apart need different values.
 */
export interface DialogButton {
  label: string;
  value: string;
  primary?: boolean;
}

/**
 * Buttons appear in array order and pressing one is the only way a dialog closes, so an empty list
 * leaves a card that never resolves. Empty content drops the paragraph altogether.
 */
export interface DialogSpec {
  title: string;
  content: string;
  buttons: DialogButton[];
  /** Shown small in a corner: which host screen this stands for. */
  tag?: string;
}

/** How a simulated video ended. */
export type VideoEnd = "ended" | "early" | "error";

/**
 * Each overlay is a child of one root element and removes itself when it is done. Those that ask
 * something return a promise settled by a button press. Later children paint over earlier ones,
 * which is how a dialog opened from a video lands on top of it.
 */
export class SimScreen {
  readonly root: HTMLElement;
  /**
   * Banners on screen by caller-chosen id. An entry exists only between show and hide.
   */
  private bannerEls = new Map<number, HTMLElement>();

  /**
   * Needs a document that already has a head and a body, since it appends to both at once. Each
   * instance adds its own style element and root.
   */
  constructor(private readonly doc: Document) {
    const style = doc.createElement("style");
    style.textContent = CSS;
    doc.head.appendChild(style);
    this.root = doc.createElement("div");
    // The style sheet keys on this id: the root ignores the pointer so touches reach the canvas
    // wherever no overlay covers it.
    this.root.id = "sim-device";
    doc.body.appendChild(this.root);
  }

  /**
   * Creates an element and attaches it straight away, so call order is display order. Without a
   * parent it becomes a top-level overlay under the root. Text goes in as plain text, so markup in
   * it is shown literally.
   */
  el<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className = "",
    text = "",
    parent: HTMLElement = this.root,
  ): HTMLElementTagNameMap[K] {
    const e = this.doc.createElement(tag);
    if (className) e.className = className;
    if (text) e.textContent = text;
    parent.appendChild(e);
    return e;
  }

  button(parent: HTMLElement, b: DialogButton, onClick: () => void): HTMLButtonElement {
    const e = this.el("button", b.primary ? "sim-btn primary" : "sim-btn", b.label, parent);
    // Exposes the value on the element, so a button can be found without depending on its label.
    e.dataset.value = b.value;
    e.addEventListener("click", (ev) => {
      // Keeps the press from bubbling to click listeners on ancestors, such as the page around the
      // overlay.
      ev.stopPropagation();
      onClick();
    });
    return e;
  }

  toast(text: string, ms = 1500): void {
    const t = this.el("div", "sim-toast", text);
    // Each toast has its own timer, so a second one does not replace or extend the first.
    setTimeout(() => t.remove(), ms);
  }

  /** A modal card; resolves with the pressed button's value. */
  dialog(ask: DialogSpec): Promise<string> {
    return new Promise((done) => {
      const shade = this.el("div", "sim-shade");
      shade.dataset.sim = "dialog";
      if (ask.tag) this.el("div", "sim-tag", ask.tag, shade);
      const card = this.el("div", "sim-card", "", shade);
      this.el("h3", "", ask.title, card);
      if (ask.content) this.el("p", "", ask.content, card);
      const row = this.el("div", "sim-row", "", card);
      for (const b of ask.buttons)
        this.button(row, b, () => {
          // The card goes before the promise resolves, so code waiting on the answer runs with the
          // dialog already gone.
          shade.remove();
          done(b.value);
        });
    });
  }

  /**
   * A rewarded video: a countdown, a close button (closing before the end asks first, as the hosts do)
   * and an error button for a video that breaks off.
   */
  video(seconds: number, tag: string): Promise<VideoEnd> {
    // Reaching zero does not settle the promise; it only changes what the close button means. The
    // result comes from a press: "ended" for close at zero, "early" for a confirmed quit, "error"
    // for the error button at any time.
    return new Promise((done) => {
      const layer = this.el("div", "sim-video");
      layer.dataset.sim = "video";
      this.el("div", "sim-tag", tag, layer);
      const top = this.el("div", "sim-top", "", layer);
      // Whole seconds, never below zero: 2.6 starts at 3, and -1 starts at 0, where close counts
      // as "ended" immediately.
      let left = Math.max(0, Math.round(seconds));
      // Shared exit for all three outcomes. It uses the timer declared further down, which works
      // because it runs only from clicks, after that declaration has executed.
      const finish = (how: VideoEnd) => {
        clearInterval(timer);
        layer.remove();
        done(how);
      };
      const close = this.button(top, { label: "关闭", value: "close" }, () => {
        if (left <= 0) return finish("ended");
        // Freezes the countdown while the question is open; otherwise the reward could be earned
        // behind the dialog.
        clearInterval(timer);
        // Staying starts a new interval with the remaining count kept: closed at 5, the display
        // still reads 5 and drops to 4 one full second after the answer.
        void this.dialog({
          title: "提示",
          content: "观看完整视频才能获得奖励，确定关闭吗？",
          buttons: [
            { label: "仍然关闭", value: "quit" },
            { label: "继续观看", value: "stay", primary: true },
          ],
        }).then((v) => (v === "quit" ? finish("early") : (timer = setInterval(tick, 1000))));
      });
      const count = this.el("div", "sim-count", "", top);
      this.el("div", "sim-ad-art", "模拟激励视频", layer);
      const row = this.el("div", "sim-row", "", layer);
      row.style.marginTop = "24px";
      this.button(row, { label: "模拟播放出错", value: "error" }, () => finish("error"));
      const show = () => {
        count.textContent = left > 0 ? `${left} 秒后可领取奖励` : "奖励已获得";
        close.classList.toggle("primary", left <= 0);
      };
      // With a start of 3, ticks show 2, 1 and 0; the last one stops the interval and leaves the
      // layer up, waiting for close.
      const tick = () => {
        left = Math.max(0, left - 1);
        show();
        if (left <= 0) clearInterval(timer);
      };
      let timer = setInterval(tick, 1000);
      // Draws the starting count at once, as the first tick is a second away.
      show();
    });
  }

  /** A full-screen interstitial; resolves when closed. */
  interstitial(tag: string): Promise<void> {
    return this.dialog({
      title: "插屏广告",
      content: "这是一条模拟的插屏广告。",
      buttons: [{ label: "× 关闭", value: "close" }],
      tag,
    }).then(() => undefined);
  }

  bannerShow(id: number, tag: string): void {
    // A repeated show for the same id keeps the existing strip, including its old tag text.
    if (this.bannerEls.has(id)) return;
    const b = this.el("div", "sim-banner");
    b.dataset.sim = "banner";
    this.el("span", "", `${tag} · 模拟横幅广告`, b);
    this.el("span", "", "广告", b).style.opacity = "0.6";
    this.bannerEls.set(id, b);
  }

  bannerHide(id: number): void {
    this.bannerEls.get(id)?.remove();
    // Forgetting the id is what lets a later show build a new strip. Hiding an unknown id does
    // nothing.
    this.bannerEls.delete(id);
  }

  /** The host's permission settings page: one switch per scope; resolves with the switches as left. */
  settingsPage(
    scopes: Record<string, boolean>,
    names: Record<string, string>,
  ): Promise<Record<string, boolean>> {
    return new Promise((done) => {
      const page = this.el("div", "sim-page");
      page.dataset.sim = "settings";
      this.el("header", "", "设置 · 权限管理", page);
      // Switches edit a copy, so the caller's object stays as it was and changes arrive only
      // through the resolved value.
      const state = { ...scopes };
      if (Object.keys(state).length === 0)
        this.el("p", "", "还没有申请过权限。", page).style.padding = "16px";
      for (const scope of Object.keys(state)) {
        const label = this.el("label", "", "", page);
        // A scope with no display name shows its raw key.
        this.el("span", "", names[scope] ?? scope, label);
        const box = this.el("input", "", "", label);
        box.type = "checkbox";
        box.name = scope;
        box.checked = state[scope] === true;
        box.addEventListener("change", () => (state[scope] = box.checked));
      }
      const foot = this.el("footer", "", "", page);
      this.button(foot, { label: "返回游戏", value: "back", primary: true }, () => {
        page.remove();
        done(state);
      });
    });
  }
}
