/**
 * Which hosts' own code this build carries. Here every host's, for the development run, the test build and the
 * Node tests; a release build is served a copy where only its channel is on (tools/hosts/adapterStubs.ts), so the
 * bundler drops what only the other hosts use. Each is a plain constant so the bundler can fold it.
 */
export const WITH_WX = true;
export const WITH_TT = true;
export const WITH_QQ = true;
export const WITH_OPPO = true;
export const WITH_VIVO = true;
export const WITH_HUAWEI = true;
export const WITH_APK = true;
