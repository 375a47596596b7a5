/** Page script for the Android package test: our scriptable fake bridge, injected as the WebView would. */
import { fakeApk } from "../../test/fakes/hosts";
import { APK_CONTRACT } from "../../src/platform/hosts/ApkHost";

const fake = fakeApk();
const page = globalThis as unknown as Record<string, unknown>;
page[APK_CONTRACT.bridgeGlobal] = fake.globals[APK_CONTRACT.bridgeGlobal];
page.__nativeCalls = fake.calls;
