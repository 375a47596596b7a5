/** One wardrobe cell: an owned suit or item; choosing it makes it the outfit the go-dress button carries. */
import { Sprite, type Node } from "../../platform/engine";
import type { CatalogItem, CategoryList } from "../../state/catalog";
import { TapCell } from "../../ui/TapCell";
import { gmOrNull, setActive, setText } from "../shop/shopScene";
import { captionFor, roleForChoice } from "./wardrobeRules";

export class WardrobeCell extends TapCell {
  static override className = "wardrobeClick";

  /** Position in the list. */
  index = -1;
  /** The item shown. */
  list: CatalogItem | null = null;
  /** The list shown. */
  allList: CategoryList | null = null;
  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  /** Fills the cell: the item's icon, no caption and no frame until it is chosen. */
  InitMsg(e: number, item: CatalogItem, allList: CategoryList): void {
    const gm = gmOrNull();
    const changed = this.list !== item;
    this.index = e;
    this.list = item;
    this.allList = allList;
    const pic = this.child("pic");
    if (pic && gm) {
      const rec = allList.messageList.find((o) => o?.index === item.index) ?? item;
      // A reused cell must not show the last item while this one's icon loads.
      if (changed && !rec.icon) (pic.getComponent(Sprite) ?? pic.addComponent(Sprite)).picture = null;
      gm.LoadIconImage(item.classifyIndex, item.index, pic, rec);
    }
    this.showChosen(false);
    setText(this.child("z"), "");
    const text = captionFor(item, (code) => gm?.changeName(code) ?? "");
    if (text) setText(this.child("z"), text);
  }

  /** The chosen look: frame and caption. */
  showChosen(on: boolean): void {
    setActive(this.child("select"), on);
    setActive(this.child("z"), on);
    setActive(this.child("di"), on);
  }

  /** A tap chooses the cell. */
  protected override tapped(): void {
    this.choose();
  }

  /** Marks this cell chosen among its siblings, hands its item over and shows the go-dress button. */
  choose(): void {
    const gm = gmOrNull();
    if (!gm || !this.list) return;
    for (const sib of this.node.parent?.children ?? []) {
      const c = sib.getComponent(WardrobeCell);
      if (!c) continue;
      const me = sib.active && c.index === this.index;
      c.showChosen(me);
      if (me) c.convertToData(c.index, c.allList);
    }
    this.node.parent?.getComponent("wardrobeRamark")?.onChosen(this.list);
    gm.finishRask("wardrobe");
  }

  /** Makes the chosen item the role the dress-up scene will wear; each choice replaces the last. */
  convertToData(_e: number = this.index, _list: CategoryList | null = this.allList): void {
    const gm = gmOrNull();
    if (!gm || !this.list) return;
    gm.tmpRoleList = roleForChoice(this.list, gm.catalog);
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    wardrobeClick: WardrobeCell;
  }
}
