/** Finds code in a host bundle that reaches for browser globals the mini-game runtimes do not have. */
import { parseAst, type Plugin } from "vite";

/** Globals a mini-game runtime lacks; touching one unguarded throws there. */
export const DOM_GLOBALS = [
  "window",
  "document",
  "localStorage",
  "HTMLCanvasElement",
  "HTMLImageElement",
] as const;

/**
 * Library code that touches the DOM on paths the game never takes (it loads through its own loader and
 * draws no video, SVG or HTML text, and downloads nothing through PixiJS). A hit anywhere else fails the build.
 */
export const LIBRARY_DOM_PATHS: readonly RegExp[] = [
  // Downloads and video textures: the game uses neither.
  /pixi\.js\/lib\/rendering\/renderers\/shared\/extract\/ExtractSystem\.mjs$/,
  /pixi\.js\/lib\/utils\/browser\/detectVideoAlphaMode\.mjs$/,
  // SVG in graphics: the game draws none.
  /pixi\.js\/lib\/scene\/graphics\/shared\/svg\/SVGParser\.mjs$/,
  // The 2D-canvas renderer: host builds ask for WebGL.
  /pixi\.js\/lib\/rendering\/renderers\/canvas\/utils\/canvasUtils\.mjs$/,
  // Reaches `document` only after finding `HTMLCanvasElement`, which no host has.
  /pixi\.js\/lib\/rendering\/renderers\/shared\/renderTarget\/isRenderingToScreen\.mjs$/,
];

export interface DomHit {
  name: string;
  /** Character offset in the code scanned. */
  at: number;
}

type AstNode = { type: string; start: number; [key: string]: unknown };

function isNode(v: unknown): v is AstNode {
  return typeof v === "object" && v !== null && typeof (v as AstNode).type === "string";
}

function children(node: AstNode): [string, AstNode][] {
  const out: [string, AstNode][] = [];
  for (const [k, v] of Object.entries(node)) {
    if (Array.isArray(v)) {
      for (const c of v) if (isNode(c)) out.push([k, c]);
    } else if (isNode(v)) out.push([k, v]);
  }
  return out;
}

/** `typeof X` or `globalThis.X` (or `self.X`) somewhere in `node`: a test that X exists. */
function probes(node: AstNode, name: string): boolean {
  if (node.type === "UnaryExpression" && node.operator === "typeof") {
    const arg = node.argument as AstNode;
    if (arg.type === "Identifier" && arg.name === name) return true;
  }
  if (node.type === "MemberExpression" && !node.computed) {
    const obj = node.object as AstNode;
    const prop = node.property as AstNode;
    if (
      obj.type === "Identifier" &&
      ["globalThis", "self"].includes(obj.name as string) &&
      prop.name === name
    )
      return true;
  }
  return children(node).some(([, c]) => probes(c, name));
}

/** The reference sits on the taken side of a test that checked the global exists. */
function guarded(path: [AstNode, string][], name: string): boolean {
  for (let i = path.length - 1; i > 0; i--) {
    const [node] = path[i - 1]!;
    const [, key] = path[i]!;
    const test =
      node.type === "LogicalExpression" && node.operator === "&&" && key === "right"
        ? (node.left as AstNode)
        : (node.type === "IfStatement" || node.type === "ConditionalExpression") && key === "consequent"
          ? (node.test as AstNode)
          : null;
    if (test && probes(test, name)) return true;
  }
  return false;
}

/**
 * References to the DOM globals that are not declared in the code, not only probed with `typeof`, and not
 * inside a test that checked them first. Property names (`x.window`, `{ document: 1 }`) are not references.
 */
export function domReferences(code: string): DomHit[] {
  const program = parseAst(code) as unknown as AstNode;
  const names = new Set<string>(DOM_GLOBALS);
  const declared = new Set<string>();
  const hits: DomHit[] = [];
  const path: [AstNode, string][] = [];
  const walk = (node: AstNode, key: string) => {
    path.push([node, key]);
    if (node.type === "Identifier" && names.has(node.name as string) && path.length > 1) {
      const name = node.name as string;
      const p = path[path.length - 2]![0];
      const isProperty =
        (p.type === "MemberExpression" && key === "property" && !p.computed) ||
        (["Property", "MethodDefinition", "PropertyDefinition"].includes(p.type) &&
          key === "key" &&
          !p.computed);
      if ((p.type === "VariableDeclarator" && key === "id") || key === "params") declared.add(name);
      else if (
        !isProperty &&
        !(p.type === "UnaryExpression" && p.operator === "typeof") &&
        !guarded(path, name)
      )
        hits.push({ name, at: node.start });
    } else for (const [k, c] of children(node)) walk(c, k);
    path.pop();
  };
  walk(program, "");
  return hits.filter((h) => !declared.has(h.name));
}

export interface ModuleDomHits {
  module: string;
  hits: { name: string; context: string }[];
  allowed: boolean;
}

/** Scans every module of the bundle as it is rendered, before minifying, so each hit names its module. */
export function domCheckPlugin(report: (found: ModuleDomHits[]) => void): Plugin {
  return {
    name: "host-dom-check",
    renderChunk(_code, chunk) {
      const found: ModuleDomHits[] = [];
      for (const [id, m] of Object.entries(chunk.modules)) {
        if (!m.code) continue;
        let hits: DomHit[];
        try {
          hits = domReferences(m.code);
        } catch {
          // A fragment that does not parse alone is scanned with the whole bundle's words instead.
          hits = [...m.code.matchAll(/(?<![.\w$])(window|document|localStorage)\s*\./g)].map((x) => ({
            name: x[1]!,
            at: x.index,
          }));
        }
        if (hits.length === 0) continue;
        const module = id.replace(/\\/g, "/");
        found.push({
          module,
          allowed: module.includes("/node_modules/") && LIBRARY_DOM_PATHS.some((re) => re.test(module)),
          hits: hits.map((h) => ({
            name: h.name,
            context: m.code!.slice(Math.max(0, h.at - 30), h.at + 40),
          })),
        });
      }
      report(found);
      return null;
    },
  };
}
