export { Wardrobe } from "./Wardrobe";
export { WardrobeRamark } from "./WardrobeRamark";
export { WardrobeClick } from "./WardrobeClick";
export {
  WARDROBE_NODE,
  WARDROBE_PATHS,
  addWardrobePanel,
  buildWardrobePanel,
  wardrobeFeature,
} from "./wardrobeLayout";
export { captionFor, roleForChoice } from "./wardrobeRules";
