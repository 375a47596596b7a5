export { Wardrobe } from "./Wardrobe";
export { WardrobeList } from "./WardrobeList";
export { WardrobeCell } from "./WardrobeCell";
export {
  WARDROBE_NODE,
  WARDROBE_PATHS,
  addWardrobePanel,
  buildWardrobePanel,
  wardrobeFeature,
} from "./wardrobeLayout";
export { captionFor, roleForChoice } from "./wardrobeRules";
