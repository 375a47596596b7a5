export { Magic, MAGIC_TIMES, WAVE_RISE } from "./Magic";
export { magicFeature, magicPanel, showMagic } from "./magicFeature";
export {
  MAGIC_NODE,
  MAGIC_PREFAB,
  MAGIC_TEXT,
  PATHS as MAGIC_PATHS,
  registerMagicPrefab,
} from "./magicLayout";
export * from "./magicRules";
