/**
 * The custom event data the layouts put on buttons and the controllers read back, by name, so both sides
 * use one number. The numbers are the game's own (stored layouts and host callbacks send them too).
 */

/** A panel's opening buttons and its close button ("clickShop", "clickClothBox", "clickWishing"). */
export const PANEL_DATA = { open: 0, close: 1 } as const;

/** A confirm tip's two buttons ("clickDelcheck", "clickDelRole", "clickCoinOk", "clickCoinNo", "btnIscheckShare"). */
export const ANSWER_DATA = { no: 0, yes: 1 } as const;

/** A layer that one button shows and another hides ("showHideGG", "moveHutui"). */
export const SHOW_DATA = { hide: 0, show: 1 } as const;

/** `lookYinsi`: the privacy and feedback panels of the menu. */
export const TEXT_PANEL_DATA = {
  privacyOpen: 1,
  privacyClose: 2,
  feedbackOpen: 3,
  feedbackClose: 4,
} as const;

/** `colorBtn`: the palette button, the panel's close and its reset. */
export const COLOUR_DATA = { toggle: 1, close: 2, reset: 3 } as const;

/** `showFollowNode`: open the follow panel, close it, go and follow. */
export const FOLLOW_DATA = { open: 1, close: 2, follow: 3 } as const;
