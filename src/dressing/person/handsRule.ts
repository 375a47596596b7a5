/** When the doll's hands show: some coats and dresses are drawn with their own sleeves over the hands. */
import type { RoleRecord } from "../../state/records";

export interface HandsLists {
  /** Coats under which the hands are hidden. */
  coatIndex: readonly number[];
  /** Dresses under which the hands are hidden. */
  dressIndex: readonly number[];
}

const listed = (list: readonly number[] | null | undefined, i: number): boolean =>
  Array.isArray(list) && list.includes(i);

/** True when the coat leaves the hands visible. */
export const checkCoatIndex = (lists: HandsLists, i: number): boolean => !listed(lists.coatIndex, i);

/** True when the dress leaves the hands visible. */
export const checkDressIndex = (lists: HandsLists, i: number): boolean => !listed(lists.dressIndex, i);

/** Hands when a dress is put on. */
export const handsForDress = (lists: HandsLists, dress: number): boolean => checkDressIndex(lists, dress);

/**
 * Hands when a coat is put on. A worn dress passed by the caller overrides the coat, but only for a dress
 * index above 0: dress 0 falls back to the coat's own rule.
 */
export function handsForCoat(lists: HandsLists, coat: number, wornDress?: number): boolean {
  if (wornDress !== undefined && wornDress > 0) return checkDressIndex(lists, wornDress);
  return checkCoatIndex(lists, coat);
}

/** Hands after a skirt or a dress comes off: only the coat can still hide them. */
export const handsAfterSkirtOrDressOff = (lists: HandsLists, role: RoleRecord): boolean =>
  checkCoatIndex(lists, role.coat.index);

/** Hands after the coat comes off: only a dress (index above 0) can still hide them. */
export function handsAfterCoatOff(lists: HandsLists, role: RoleRecord): boolean {
  const d = role.dress.index;
  return d <= 0 || checkDressIndex(lists, d);
}
