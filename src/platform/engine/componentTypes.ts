/**
 * Components looked up by class name, name → class. Each looked-up component adds its own line where it is
 * declared (`declare module ".../componentTypes" { interface ComponentTypes { shop: Shop } }`), so
 * `getComponent("shop")` is typed without the engine knowing the game.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ComponentTypes {}
