export { scoreFeature } from "./score/scoreFeature";
export { battleFeature } from "./battle/battleFeature";
export { rankMenuFeature } from "./rank/rankPanel";
