export { Shop } from "./Shop";
export { ShopList } from "./ShopList";
export { ShopCell } from "./ShopCell";
export { addShopPanel, closeShop, openShop, shopFeature, type OpenShopOptions } from "./shopPanel";
export { SHOP_NODE, SHOP_PATHS, buildShopPanel } from "./shopLayout";
export { SHOP_CELL_PREFAB } from "./shopCellLayout";
export { OFFER_PITCH, VIDEO_SHOP, offerOffset, offerPosition } from "./shopRules";
