import type { Logger } from "../log";
import type { SystemInfo } from "./Host";
import { isRecord, num, str } from "./runtime";

/** What a record that could not be read at all turns into: a portrait phone of the design size. */
export const FALLBACK_SYSTEM_INFO: SystemInfo = {
  brand: "",
  model: "",
  platform: "",
  system: "",
  pixelRatio: 1,
  screenWidth: 720,
  screenHeight: 1280,
  windowWidth: 720,
  windowHeight: 1280,
};

/**
 * Reads a host's system-info record (one object, or several merged, as WeChat's split calls give) into
 * our shape. Missing or mistyped fields fall back and are logged once per read; optional fields are
 * left out when absent.
 */
export function readSystemInfo(raw: unknown, log: Logger, label: string): SystemInfo {
  if (!isRecord(raw)) {
    log.warn(`${label}: system info is not a record`, raw);
    return { ...FALLBACK_SYSTEM_INFO };
  }
  const odd: string[] = [];
  // Not every host names every text field (the quick games give no `platform`): only a wrong type is odd.
  const text = (key: keyof SystemInfo): string => {
    const v = str(raw[key]);
    if (v === undefined && raw[key] !== undefined) odd.push(key);
    return v ?? "";
  };
  const size = (key: keyof SystemInfo, fallback: number): number => {
    const v = num(raw[key]);
    if (v === undefined || v <= 0) {
      odd.push(key);
      return fallback;
    }
    return v;
  };
  const screenWidth = size("screenWidth", FALLBACK_SYSTEM_INFO.screenWidth);
  const screenHeight = size("screenHeight", FALLBACK_SYSTEM_INFO.screenHeight);
  const info: SystemInfo = {
    brand: text("brand"),
    model: text("model"),
    platform: text("platform"),
    system: text("system"),
    pixelRatio: size("pixelRatio", 1),
    screenWidth,
    screenHeight,
    windowWidth: size("windowWidth", screenWidth),
    windowHeight: size("windowHeight", screenHeight),
  };
  const optionalText = ["language", "SDKVersion", "version", "appName", "platformVersionName"] as const;
  for (const key of optionalText) {
    const v = raw[key];
    if (v === undefined) continue;
    // Some hosts report versions as numbers; they are compared as dotted text.
    if (typeof v === "string" || typeof v === "number") info[key] = String(v);
    else odd.push(key);
  }
  const optionalNumber = ["statusBarHeight", "platformVersionCode"] as const;
  for (const key of optionalNumber) {
    if (raw[key] === undefined) continue;
    const v = num(raw[key]);
    if (v === undefined) odd.push(key);
    else info[key] = v;
  }
  if (odd.length > 0) log.warn(`${label}: system info fields missing or odd: ${odd.join(", ")}`);
  return info;
}
