/** The face test's numbers and its one geometric rule: where the detected face lies on screen. */
import type { Rect } from "../../platform/engine";
import type { CameraVideo, FaceBox } from "../../platform/hosts/Host";
import type { CatalogItem } from "../../state/catalog";
import { backHairOf } from "../../state/catalog";
import type { RoleRecord } from "../../state/records";
import { checkCoatIndex, type HandsLists } from "../../dressing/person/handsRule";
import { WORN_CATEGORY_COUNT, COAT, HAIR, roleKeyOf } from "../../dressing/person/slots";

/** Positions in the suit list of the eight princess suits. */
export const RESULT_SUITS = [22, 27, 31, 32, 33, 35, 37, 38] as const;

export const BAR_FULL = 525;
export const BAR_STEP = 30;
/** The desktop run fills the bar by itself. */
export const DESKTOP_STEP = 3;
/** Detection is asked on every fifth frame. */
export const SCAN_EVERY = 5;

export const UP_FRAMES = 4;
export const DOWN_FRAMES = 2;

/**
 * The centre of a face (video pixels, origin top-left) in world space, for a video shown stretched over
 * `shown` (world space, y up). The face counts as in the frame when that centre is inside the frame.
 */
export function faceCentre(face: FaceBox, video: CameraVideo, shown: Rect): { x: number; y: number } {
  const sx = shown.width / video.videoWidth;
  const sy = shown.height / video.videoHeight;
  return {
    x: shown.x + (face.x + face.width / 2) * sx,
    y: shown.y + shown.height - (face.y + face.height / 2) * sy,
  };
}

export function faceInFrame(face: FaceBox, video: CameraVideo, shown: Rect, frame: Rect): boolean {
  const c = faceCentre(face, video, shown);
  return c.x >= frame.x && c.x <= frame.x + frame.width && c.y >= frame.y && c.y <= frame.y + frame.height;
}

/** One counted detection: the new fill width, capped at full. */
export const widen = (width: number, step: number): number => Math.min(BAR_FULL, width + step);

/** The suit position for a [0, 1) number, among the result suits the list actually has. */
export function pickResult(suits: readonly (CatalogItem | undefined)[], random: number): number | null {
  const have = RESULT_SUITS.filter((p) => !!suits[p]);
  if (have.length === 0) return null;
  return have[Math.min(have.length - 1, Math.floor(random * have.length))]!;
}

/**
 * The working role wearing a suit's parts: each worn part takes its slot, hair shows its back only when it
 * has one, a coat decides the hands; every other slot keeps what was worn.
 */
export function wearSuitOver(role: RoleRecord, parts: readonly CatalogItem[], lists: HandsLists): RoleRecord {
  const out = { ...role };
  for (const key of Object.keys(out) as (keyof RoleRecord)[]) out[key] = { ...role[key] };
  for (const p of parts) {
    const k = p?.classifyIndex;
    if (typeof k !== "number" || k < 0 || k >= WORN_CATEGORY_COUNT) continue;
    const entry = out[roleKeyOf(k)];
    entry.index = p.index;
    if (k === HAIR) entry.active = backHairOf(p) !== null;
    if (k === COAT) out.skincolor.active = checkCoatIndex(lists, p.index);
  }
  return out;
}
