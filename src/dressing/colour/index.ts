export { colourFeature, COLOUR_BADGE } from "./colourFeature";
export { ColourSliders, SLIDER_PANEL } from "./ColourSliders";
export { sliderValue, NEUTRAL_PROGRESS, SLIDER_PARAM, type SliderName } from "./hslRules";
