export * from "./FakeRuntime";
export { fakeWx, type FakeWxOptions } from "./wx";
export { fakeTt, ttFail, type FakeTtOptions } from "./tt";
export { fakeQq } from "./qq";
export { fakeOppo } from "./oppo";
export { fakeVivo } from "./vivo";
export { fakeHuawei, hwFail, type FakeHuaweiOptions } from "./huawei";
export { fakeApk, type NativeCall } from "./apk";
