/*
 * Shifts the hue, saturation and lightness of whatever is drawn through it, in a fragment shader.
 * The filters share one compiled program, while each has its own uniform group and so its own
 * values. The `adjust` accessors write and read those uniforms directly, with no second copy to
 * keep in step.
 */
import { Filter, GlProgram, UniformGroup } from "pixi.js";
import type { ColorAdjust } from "./colorMath";

// Places the filter quad over the output frame; the standard filter vertex stage.
const vertex = /* glsl */ `
in vec2 aPosition;
out vec2 vTextureCoord;

uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;

void main(void) {
  vec2 pos = aPosition * uOutputFrame.zw + uOutputFrame.xy;
  pos.x = pos.x * (2.0 / uOutputTexture.x) - 1.0;
  pos.y = pos.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
  gl_Position = vec4(pos, 0.0, 1.0);
  vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
}
`;

// Same steps as adjustRgb in colorMath.ts; the input is premultiplied.
const fragment = /* glsl */ `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform float u_dH;
uniform float u_dS;
uniform float u_dL;

vec3 toHsl(vec3 c) {
  float hi = max(max(c.r, c.g), c.b);
  float lo = min(min(c.r, c.g), c.b);
  float l = (hi + lo) * 0.5;
  float d = hi - lo;
  if (d <= 0.0) return vec3(0.0, 0.0, l);
  float s = l > 0.5 ? d / (2.0 - hi - lo) : d / (hi + lo);
  float h;
  if (hi == c.r) h = (c.g - c.b) / d + (c.g < c.b ? 6.0 : 0.0);
  else if (hi == c.g) h = (c.b - c.r) / d + 2.0;
  else h = (c.r - c.g) / d + 4.0;
  return vec3(h / 6.0, s, l);
}

float channel(float p, float q, float t) {
  if (t < 0.0) t += 1.0;
  if (t > 1.0) t -= 1.0;
  if (t < 1.0 / 6.0) return p + (q - p) * 6.0 * t;
  if (t < 0.5) return q;
  if (t < 2.0 / 3.0) return p + (q - p) * (2.0 / 3.0 - t) * 6.0;
  return p;
}

vec3 fromHsl(vec3 hsl) {
  if (hsl.y <= 0.0) return vec3(hsl.z);
  float q = hsl.z < 0.5 ? hsl.z * (1.0 + hsl.y) : hsl.z + hsl.y - hsl.z * hsl.y;
  float p = 2.0 * hsl.z - q;
  return vec3(channel(p, q, hsl.x + 1.0 / 3.0), channel(p, q, hsl.x), channel(p, q, hsl.x - 1.0 / 3.0));
}

void main(void) {
  vec4 src = texture(uTexture, vTextureCoord);
  if (src.a <= 0.0 || (u_dH == 0.0 && u_dS == 0.0 && u_dL == 0.0)) {
    finalColor = src;
    return;
  }
  vec3 hsl = toHsl(clamp(src.rgb / src.a, 0.0, 1.0));
  hsl.x = fract(hsl.x + u_dH / 360.0);
  hsl.y = clamp(hsl.y * (1.0 + u_dS), 0.0, 1.0);
  hsl.z = clamp(u_dL >= 0.0 ? hsl.z + (1.0 - hsl.z) * u_dL : hsl.z * (1.0 + u_dL), 0.0, 1.0);
  finalColor = vec4(fromHsl(hsl) * src.a, src.a);
}
`;

/**
 * Made with the first filter and kept, since the shader text is the same for all of them.
 */
let program: GlProgram | null = null;

/** The colour material as a filter with the uniforms "u_dH", "u_dS" and "u_dL". */
export class ColorFilter extends Filter {
  /**
   * `dH` is in degrees and wraps: hue 350 with 20 gives 10. `dS` scales saturation, so 0.5 means
   * 1.5 times, held to 0 to 1. `dL` moves lightness towards white when positive and black when
   * negative: 0.4 becomes 0.7 with 0.5, and 0.2 with -0.5. With all three at 0 the shader returns
   * the pixel untouched.
   */
  constructor(adjust: ColorAdjust) {
    program ??= GlProgram.from({
      vertex,
      fragment,
      name: "color-adjust",
      preferredFragmentPrecision: "highp",
    });
    super({
      glProgram: program,
      resources: {
        colorUniforms: new UniformGroup({
          u_dH: { value: adjust.dH, type: "f32" },
          u_dS: { value: adjust.dS, type: "f32" },
          u_dL: { value: adjust.dL, type: "f32" },
        }),
      },
    });
  }

  /**
   * Copies the three numbers, so changing the passed object later has no effect until it is
   * assigned again.
   */
  set adjust(a: ColorAdjust) {
    // The names must match both the group made in the constructor and the shader's declarations.
    const u = this.resources.colorUniforms.uniforms as Record<string, number>;
    u.u_dH = a.dH;
    u.u_dS = a.dS;
    u.u_dL = a.dL;
  }

  /**
   * Builds a new object each time; editing it does not alter the filter.
   */
  get adjust(): ColorAdjust {
    const u = this.resources.colorUniforms.uniforms as Record<string, number>;
    return { dH: u.u_dH!, dS: u.u_dS!, dL: u.u_dL! };
  }
}
