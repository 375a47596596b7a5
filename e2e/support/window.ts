/** The hooks the test build puts on `window`, typed once for every browser test. */
import type { GameProbe } from "../../src/platform/browser/gameProbe";
import type { RenderProbe, SimProbe } from "../../src/platform/browser/testHooks";
import type { BannerAd } from "../../src/platform/hosts/HostAds";

declare global {
  interface Window {
    __game?: GameProbe;
    __render?: RenderProbe;
    /** On a simulated device only. */
    __sim?: SimProbe;
    /** The host package harness page (e2e/hosts/server.ts). */
    __logs?: { level: string; text: string }[];
    __call?: (method: string, ...args: unknown[]) => Promise<unknown>;
    startHost?: (opts: unknown) => void;
    /** Canvas pixels a test keeps between two page calls, by name. */
    __kept?: Record<string, Uint8ClampedArray>;
    /** A banner a test made through the simulated host, kept between two page calls. */
    __banner?: BannerAd | null;
  }
}

export {};
