// The scriptable host runtimes live beside the simulated device, which runs them in the page; tests take
// them from here with the fakes only tests use.
export * from "../../../src/platform/browser/sim/runtimes";
export { fakeApk, type NativeCall } from "./apk";
export { FakePromotionKit } from "./FakePromotionKit";
export { addDevice, type DeviceEnv, type DeviceLog, type TouchKind } from "./deviceRuntime";
