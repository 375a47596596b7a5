// A capitalised file that exports classes exports one of its own name, and a file whose one export (types
// aside) is a class is named after it: a reader finds a class by its file name. Tests and declaration files
// are exempt; the first letter's case may differ (a module \`adStartDelay.ts\` holds \`AdStartDelay\`).
import path from "node:path";

const sameName = (a, b) =>
  a === b || a.charAt(0).toLowerCase() + a.slice(1) === b.charAt(0).toLowerCase() + b.slice(1);

function declared(decl) {
  if (!decl) return [];
  if (decl.type === "VariableDeclaration")
    return decl.declarations.flatMap((d) =>
      d.id.type === "Identifier" ? [{ name: d.id.name, kind: "value" }] : [],
    );
  if (!decl.id) return [];
  if (decl.type === "ClassDeclaration") return [{ name: decl.id.name, kind: "class" }];
  if (decl.type === "TSInterfaceDeclaration" || decl.type === "TSTypeAliasDeclaration")
    return [{ name: decl.id.name, kind: "type" }];
  return [{ name: decl.id.name, kind: "value" }];
}

const rule = {
  meta: {
    type: "suggestion",
    docs: { description: "file names match the class they export" },
    messages: {
      capital:
        "{{file}} is named like a class but exports none named {{base}}: name the file after its main class.",
      oneClass: "{{file}} exports only the class {{cls}}: name the file {{cls}}.",
    },
    schema: [],
  },
  create(context) {
    const file = path.basename(context.filename);
    if (/\.(test|d)\.m?ts$/.test(file) || /\.config\./.test(file)) return {};
    const base = file.replace(/\.(m?ts|mjs|js)$/, "");
    const names = [];
    return {
      ExportNamedDeclaration(n) {
        if (n.declaration) names.push(...declared(n.declaration));
        else if (!n.source)
          for (const s of n.specifiers)
            names.push({
              name: s.exported.name,
              kind: n.exportKind === "type" || s.exportKind === "type" ? "type" : "value",
            });
      },
      ExportDefaultDeclaration(n) {
        const d = n.declaration;
        names.push({
          name: d.id?.name ?? "default",
          kind: d.type === "ClassDeclaration" ? "class" : "value",
        });
      },
      "Program:exit"(program) {
        const classes = names.filter((e) => e.kind === "class");
        if (/^[A-Z]/.test(base) && classes.length > 0 && !names.some((e) => sameName(e.name, base))) {
          context.report({ node: program, messageId: "capital", data: { file, base } });
          return;
        }
        const values = names.filter((e) => e.kind !== "type");
        if (values.length === 1 && values[0].kind === "class" && !names.some((e) => sameName(e.name, base)))
          context.report({ node: program, messageId: "oneClass", data: { file, cls: values[0].name } });
      },
    };
  },
};

export default { rules: { "file-class": rule } };
