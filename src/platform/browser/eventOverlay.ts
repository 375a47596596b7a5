/**
 * The studio's view of the analytics events in the desktop run: a small panel in the page's corner with
 * the latest events, their send class and whether this channel would send them. Off unless the address
 * carries `?events`; F8 shows and hides it. The browser entry adds it to development builds only.
 */
import type { EventLogEntry } from "../analytics";

export const OVERLAY_TOGGLE_KEY = "F8";
export const OVERLAY_QUERY = "events";
const SHOWN = 14;
const REFRESH_MS = 400;

/** One line of the panel: "tt_dressup dressup=save_click [A] –". */
export function overlayLine(e: EventLogEntry): string {
  const params = Object.entries(e.params)
    .map(([k, v]) => `${k}=${v}`)
    .join(" ");
  return `${e.name}${params ? " " + params : ""} [${e.cls}] ${e.sent ? "sent" : "not sent"}`;
}

export function installEventOverlay(events: () => EventLogEntry[], channel: string): { toggle(): void } {
  const box = document.createElement("div");
  box.id = "event-overlay";
  Object.assign(box.style, {
    position: "fixed",
    right: "8px",
    top: "8px",
    maxWidth: "62vw",
    padding: "8px 10px",
    borderRadius: "10px",
    background: "rgba(60, 40, 70, 0.82)",
    color: "#fff",
    font: "11px/1.4 ui-monospace, Menlo, Consolas, monospace",
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
    overflow: "hidden",
    pointerEvents: "none",
    zIndex: "1000",
    display: "none",
  });
  document.body.appendChild(box);
  let timer: number | null = null;
  let last = -1;
  const draw = () => {
    const all = events();
    if (all.length === last) return;
    last = all.length;
    const lines = all.slice(-SHOWN).map(overlayLine);
    box.textContent = [`analytics on ${channel} · ${all.length} events`, ...lines].join("\n");
  };
  const toggle = () => {
    const on = box.style.display === "none";
    box.style.display = on ? "block" : "none";
    if (on) {
      last = -1;
      draw();
      timer = window.setInterval(draw, REFRESH_MS);
    } else if (timer !== null) {
      window.clearInterval(timer);
      timer = null;
    }
  };
  window.addEventListener("keydown", (e) => {
    if (e.key === OVERLAY_TOGGLE_KEY) toggle();
  });
  if (new URLSearchParams(location.search).has(OVERLAY_QUERY)) toggle();
  return { toggle };
}
