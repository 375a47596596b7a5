/** The suits list and the saved-roles list: one list component, one cell component, the offer panel. */
export { SuitRoleList, KIND_ROLE, KIND_SUIT, cellSpot, listHeight, type ListMetrics } from "./SuitRoleList";
export { SuitRoleCell, type CellEntry } from "./SuitRoleCell";
export {
  ROLE_CELL,
  ROLE_CELL_PREFAB,
  SUIT_CELL,
  SUIT_CELL_PREFAB,
  registerSuitPrefabs,
  roleCellSpec,
  suitCellSpec,
} from "./suitPrefabs";
export { RECOMMEND_NAME, buildRecommendPanel, recommendSpec } from "./recommendLayout";
export { SUIT_COLUMNS, loadSuitList, suitListSpec } from "./suitList";
export { offerMode, memberRows, VIDEO_SUIT, type OfferMode, type MemberRows } from "./offerRules";
export { suitCounterKey, offeredSuit } from "./suitOffer";
export { cellBody, colorMatch, recoveryPerson, type RoleStage } from "./roleCell";
