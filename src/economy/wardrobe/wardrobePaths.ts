/** The wardrobe panel's parts, apart from its code: the menu binds them, and in the browser the panel comes later. */
export const WARDROBE_PATHS = {
  btnSuit: "panel/btnSuit",
  btnSingle: "panel/btnSingle",
  suitNode: "panel/suitNode",
  singleNode: "panel/singleNode",
  suitContent: "panel/suitNode/suitScrollView/view/suitContent",
  singleContent: "panel/singleNode/singleScrollView/view/clothBoxSingleContent",
  titleScrollView: "panel/singleNode/titleScrollView",
  titleContent: "panel/singleNode/titleScrollView/view/titleContent",
  clothNext: "panel/clothNext",
  clothtip: "panel/clothtip",
  emptyCard: "panel/emptyCard",
  shop: "panel/shop",
  close: "panel/close",
  pickHint: "panel/pickHint",
} as const;
