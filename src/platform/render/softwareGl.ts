/** A GL that draws on the CPU (SwiftShader, llvmpipe): what Chromium falls back to where the GPU is blocked or missing. */
export function isSoftwareGl(rendererName: string): boolean {
  return /swiftshader|llvmpipe|softpipe|software/i.test(rendererName);
}
