/** The portrait design every screen is laid out for, in design units. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
