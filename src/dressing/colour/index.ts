export { colourFeature, COLOUR_BADGE } from "./colourFeature";
export { HSL, SLIDER_PANEL } from "./HSL";
export { sliderValue, NEUTRAL_PROGRESS, SLIDER_PARAM, type SliderName } from "./hslRules";
