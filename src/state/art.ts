/**
 * Packaged interface pictures, by packaged path (loaded without extension). Pictures carry no text:
 * labels draw the words over them. Sizes are design units; a button picture is its own touch size.
 */
export const ART = {
  // Backgrounds, 720 × 1280.
  bgLoading: "ui/bg_loading", // loading scene
  bgMenu: "ui/bg_menu", // both menus
  bgRole: "ui/bg_role", // role scene stage
  logo: "ui/logo", // title emblem over the menus, 420 × 300

  // Loading scene.
  progressBg: "ui/progress_bg", // bar track, 614 × 30
  progressBar: "ui/progress_bar", // bar fill, 614 × 30
  progressStar: "ui/progress_star", // the star riding the bar, 56 × 56

  // Wide buttons (labels on top), 280 × 96 and 220 × 80.
  btnStart: "ui/btn_start", // start / dress up now
  btnPink: "ui/btn_pink", // main action
  btnLilac: "ui/btn_lilac", // second action
  btnCream: "ui/btn_cream", // quiet action (not now, cancel)
  btnVideo: "ui/btn_video", // action paid by a rewarded video (play mark at the left)

  // Round icon buttons, 96 × 96.
  iconShop: "ui/icon_shop",
  iconWardrobe: "ui/icon_wardrobe",
  iconSign: "ui/icon_sign",
  iconTask: "ui/icon_task",
  iconRank: "ui/icon_rank",
  iconMusicOn: "ui/icon_music_on",
  iconMusicOff: "ui/icon_music_off",
  iconCamera: "ui/icon_camera",
  iconRecord: "ui/icon_record", // not recording
  iconRecording: "ui/icon_recording", // recording now
  iconSave: "ui/icon_save",
  iconBack: "ui/icon_back",
  iconHome: "ui/icon_home",
  iconPlus: "ui/icon_plus", // put on one random item
  iconMinus: "ui/icon_minus", // take off one item
  iconPalette: "ui/icon_palette", // colour tool
  iconDraw: "ui/icon_draw", // drawing game
  iconMagic: "ui/icon_magic", // card synthesis
  iconFace: "ui/icon_face", // princess-likeness test
  iconGift: "ui/icon_gift", // redeem code
  iconMore: "ui/icon_more", // more games
  iconAr: "ui/icon_ar", // camera backdrop
  iconDelete: "ui/icon_delete", // clear the stage
  iconDownFace: "ui/icon_down_face", // the fold button's disc, which stays lit from above
  iconDownArrow: "ui/icon_down_arrow", // the fold button's arrow alone, which flips
  iconHint: "ui/icon_hint", // hidden-bonus hint
  iconFollow: "ui/icon_follow", // follow reward
  iconLevel: "ui/icon_level", // beauty score
  iconSuit: "ui/icon_suit", // suit list tab
  iconUndo: "ui/icon_undo", // drawing board
  iconEraser: "ui/icon_eraser", // drawing board
  close: "ui/close", // panel close button, 72 × 72

  // Badges on cells and buttons.
  badgeLock: "ui/badge_lock", // locked item, with the video mark, 120 × 120 overlay
  badgeNew: "ui/badge_new", // newly owned, 64 × 40
  badgeShop: "ui/badge_shop", // sold in a set, 48 × 48
  badgeVideo: "ui/badge_video", // costs a video, 44 × 44
  redDot: "ui/red_dot", // something waiting, 24 × 24
  check: "ui/check", // claimed / owned, 64 × 64

  // Ranking and battle.
  medal1: "ui/medal_1", // 64 × 64
  medal2: "ui/medal_2",
  medal3: "ui/medal_3",
  crown: "ui/crown", // winner's crown, 120 × 90
  avatarDefault: "ui/avatar_default", // placeholder avatar, 100 × 100
  frameAvatar: "ui/frame_avatar", // ring around avatars, 108 × 108
  rowNormal: "ui/row_normal", // ranking row, 600 × 100
  rowSelect: "ui/row_select", // highlighted ranking row
  vs: "ui/vs", // battle emblem, 160 × 160
  win: "ui/win", // success picture (battle, spot-the-part), 360 × 240
  lose: "ui/lose", // failure picture, 360 × 240

  // Cells, frames and panels.
  cellBg: "ui/cell_bg", // item grid cell, 130 × 130
  cellSelect: "ui/cell_select", // selection frame of a cell, 130 × 130
  cellSr: "ui/cell_sr", // rarity frame of an "sr" item's cell, 130 × 130
  cellSsr: "ui/cell_ssr", // rarity frame of an "ssr" item's cell, 130 × 130
  takeOff: "ui/take_off", // picture of the take-off cell (refreshPic), 120 × 120
  frameCard: "ui/frame_card", // shop / suit offer cell, 640 × 420
  framePart: "ui/frame_part", // a part slot in offers, 96 × 96
  panelLarge: "ui/panel_large", // 640 × 960
  panelMedium: "ui/panel_medium", // 580 × 640
  panelSmall: "ui/panel_small", // tips and confirmations, 500 × 320
  ribbon: "ui/ribbon", // panel title banner, 420 × 90
  barTabs: "ui/bar_tabs", // behind the category tabs, 720 × 110
  barPanel: "ui/bar_panel", // behind the item grid, 720 × 420
  tabOff: "ui/tab_off", // shop / panel tab, 180 × 72
  tabOn: "ui/tab_on",
  arrowLeft: "ui/arrow_left", // 72 × 72
  arrowRight: "ui/arrow_right",
  toggleOff: "ui/toggle_off", // check box, 52 × 52
  toggleOn: "ui/toggle_on",
  dot: "ui/dot", // white disc to tint (palette buttons), 56 × 56
  selectRing: "ui/select_ring", // marker around the chosen palette button, 72 × 72
  inputBox: "ui/input_box", // text field, 420 × 80

  // Daily sign-in.
  signDay: "ui/sign_day", // one day slot, 150 × 180
  signDay7: "ui/sign_day7", // the seventh day, 310 × 180

  // Card synthesis.
  cardBack: "ui/card_back", // 150 × 210
  cardFront: "ui/card_front", // result card, 150 × 210
  gauge0: "ui/gauge_0", // 25 %, 170 × 170
  gauge1: "ui/gauge_1", // 50 %
  gauge2: "ui/gauge_2", // 75 %
  gauge3: "ui/gauge_3", // 100 %
  gauge4: "ui/gauge_4", // 0 %
  wave: "ui/wave", // rising water, 720 × 260
  glow: "ui/glow", // behind the result, 480 × 480
  sparkle: "ui/sparkle", // burst for rewards, 240 × 240

  // The doll's shy face, shown over the face while the eyes and mouth hide, 110 × 70.
  shy1: "ui/shy_1",
  shy2: "ui/shy_2",
} as const;

export type ArtKey = keyof typeof ART;

/** The eight default doll pictures (front hair, back hair, eyebrows, eyes, mouth, top, trousers, background). */
export const DEFAULT_CLOTH = [
  "default/hairfont",
  "default/hairback",
  "default/eyebrow",
  "default/eyes",
  "default/mouth",
  "default/cloth",
  "default/trouser",
  "default/bg",
] as const;

/** The bare doll, drawn near white so the skin colour can tint it. */
export const DOLL_ART = { body: "doll/body", hands: "doll/hands" } as const;

/** Sounds, as packaged paths. */
export const SOUNDS = {
  bgMusic: "sound/bgMusic",
  BGM2: "sound/BGM2",
  btnMusic: "sound/btnMusic",
  coinMusic: "sound/coinMusic",
  buyMusic: "sound/buyMusic",
} as const;

/** Tab pictures: "title/NN_1" is the normal tab of category NN, "title/NN_0" its selected overlay. */
export function titlePath(category: number, selected: boolean): string {
  return `title/${String(category).padStart(2, "0")}_${selected ? 0 : 1}`;
}

/** Shipped icons of older items: "icon/<category folder>/NNN". */
export const PACKAGED_ICON_PREFIX = "icon/";
