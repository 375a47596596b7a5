import type { Node } from "./Node";

export type PrefabBuilder = () => Node;

/** Named builders of node subtrees, standing in for prefab assets. */
export class PrefabRegistry {
  private builders = new Map<string, PrefabBuilder>();

  register(name: string, builder: PrefabBuilder): void {
    this.builders.set(name, builder);
  }

  has(name: string): boolean {
    return this.builders.has(name);
  }

  /** A fresh subtree, or null for an unknown prefab. */
  instantiate(name: string): Node | null {
    const b = this.builders.get(name);
    return b ? b() : null;
  }
}

/** Keeps detached nodes for reuse, like a list's spare cells. */
export class NodePool {
  private items: Node[] = [];

  put(node: Node): void {
    node.removeFromParent();
    if (node.isValid && !this.items.includes(node)) this.items.push(node);
  }

  get(): Node | null {
    while (this.items.length) {
      const n = this.items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  size(): number {
    return this.items.length;
  }

  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
