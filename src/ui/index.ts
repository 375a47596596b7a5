/** Pieces every scene shares: sounds, the music switch, tips and the small UI kit. */
export * from "./sound";
export * from "./musicSwitch";
export * from "./tips";
export * from "./soonTip";
export * from "./storageFullTip";
export * from "./uiKit";
export * from "./nodes";
export * from "./panels";
export * from "./sceneFeatures";
export * from "./networkNote";
