/**
 * Public member counts of the state's big types: `npx tsx tools/metrics/members.ts`.
 * Counts what a reader of the declaration meets: fields, accessors (a get/set pair once) and methods that are
 * not private or protected; the constructor is left out. Interfaces count their own members, not merged ones.
 */
import fs from "node:fs";
import ts from "typescript";

const TARGETS: [file: string, name: string][] = [
  ["src/state/GameManager.ts", "GameManager"],
  ["src/state/scenes.ts", "SceneController"],
];

function publicNames(members: ts.NodeArray<ts.ClassElement | ts.TypeElement>): Set<string> {
  const names = new Set<string>();
  for (const m of members) {
    if (ts.isConstructorDeclaration(m) || ts.isIndexSignatureDeclaration(m)) continue;
    const mods = ts.canHaveModifiers(m) ? (ts.getModifiers(m) ?? []) : [];
    if (
      mods.some((x) => x.kind === ts.SyntaxKind.PrivateKeyword || x.kind === ts.SyntaxKind.ProtectedKeyword)
    )
      continue;
    if (m.name && ts.isPrivateIdentifier(m.name)) continue;
    if (m.name) names.add(m.name.getText());
  }
  return names;
}

for (const [file, name] of TARGETS) {
  const src = ts.createSourceFile(file, fs.readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  let count: number | null = null;
  src.forEachChild((node) => {
    if ((ts.isClassDeclaration(node) || ts.isInterfaceDeclaration(node)) && node.name?.text === name)
      count = publicNames(node.members).size;
  });
  console.log(`${name} (${file}): ${count ?? "not found"} public members`);
}
