/// <reference types="vite/client" />

/** The channel this build is for, fixed by the build ("qq" unless CHANNEL says otherwise). */
declare const __CHANNEL__: string;

/** Settings the build lays over the defaults (ids, addresses, names); `{}` when it gives none. */
declare const __SETTINGS_OVERRIDE__: import("../../state/settings").SettingsOverride;

/** Host test builds carry the test hook (`globalThis.__game`); release packages do not. */
declare const __HOST_PROBE__: boolean;

/** Format of the packaged sounds: "mp3" once the store generator has its encoder, "wav" before. */
declare const __SOUND_EXT__: string;
