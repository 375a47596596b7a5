/** The eight default pictures every doll scene holds as `defaultCloth`. */
import type { Director, Picture } from "../../platform/engine";
import { DEFAULT_CLOTH } from "../../state/art";

/**
 * Loads the packaged defaults into `into` (position by position, kept in place so scenes can hand the array
 * out at once) and calls `done` when every answer is in. A failed picture stays null and is logged.
 */
export function loadDefaultCloth(director: Director, into: (Picture | null)[], done?: () => void): void {
  let left = DEFAULT_CLOTH.length;
  DEFAULT_CLOTH.forEach((path, i) => {
    into[i] ??= null;
    director.res.packagedImage(path, (err, pic) => {
      if (err || !pic) director.log.warn(`default picture ${path} failed: ${err?.message ?? "empty"}`);
      else into[i] = pic;
      if (--left === 0) done?.();
    });
  });
}
