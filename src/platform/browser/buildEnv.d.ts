/// <reference types="vite/client" />

/** The channel this build is for, fixed by the build ("qq" unless CHANNEL says otherwise). */
declare const __CHANNEL__: string;
