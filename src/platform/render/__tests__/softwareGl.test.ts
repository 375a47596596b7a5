/*
 * Checks which graphics renderer names are taken for software drawing.
 */
import { describe, expect, it } from "vitest";
import { isSoftwareGl } from "../softwareGl";

describe("software GL", () => {
  // The last name contains "Mesa" but is hardware, so that word alone must not decide; "softpipe"
  // beside it does.
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["Google SwiftShader", true],
    ["llvmpipe (LLVM 15.0.7, 256 bits)", true],
    ["Mesa softpipe", true],
    ["Microsoft Basic Render Driver (Software)", true],
    ["Adreno (TM) 640", false],
    ["Mali-G78", false],
    ["Apple GPU", false],
    ["ANGLE (Intel, Mesa Intel(R) UHD Graphics 620 (KBL GT2), OpenGL 4.6)", false],
  ])("%s → %s", (name, software) => {
    expect(isSoftwareGl(name)).toBe(software);
  });
});
