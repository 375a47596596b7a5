/** The three native-ad kinds and the text a native ad's button carries to say which ad it is. */

/** Kind numbers as the panels and ad components pass them. */
export const NATIVE_KIND = { icon: 0, banner: 1, inter: 2 } as const;
export type NativeKind = (typeof NATIVE_KIND)[keyof typeof NATIVE_KIND];

const KINDS: readonly number[] = Object.values(NATIVE_KIND);

export function isNativeKind(n: number): n is NativeKind {
  return KINDS.includes(n);
}

/** A kind from a button's event data or a caller's argument; null for anything else. */
export function nativeKindOf(v: unknown): NativeKind | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return isNativeKind(n) ? n : null;
}

/** The click data of a native ad's button: its ad id, "&", its kind. */
export function clickData(adId: string, kind: NativeKind): string {
  return `${adId}&${kind}`;
}

/** Ad id and kind back from click data; the last "&" splits, so an id holding "&" survives. */
export function parseClickData(data: unknown): { adId: string; kind: NativeKind } | null {
  if (typeof data !== "string") return null;
  const at = data.lastIndexOf("&");
  if (at <= 0) return null;
  const kind = nativeKindOf(data.slice(at + 1));
  return kind === null ? null : { adId: data.slice(0, at), kind };
}
