/// <reference types="vite/client" />

/** The channel this build is for, fixed by the build ("qq" unless CHANNEL says otherwise). */
declare const __CHANNEL__: string;

/** Format of the packaged sounds: "mp3" once the store generator has its encoder, "wav" before. */
declare const __SOUND_EXT__: string;
