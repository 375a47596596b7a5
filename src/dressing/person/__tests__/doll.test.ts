/*
 * Checks that a doll's nodes and its role record stay in step while items go on, come off, are
 * saved, restored or copied. Most cases open a preview scene, dress through wearFromGrid or taps
 * on the panel buttons, then read both the slot nodes under "Canvas/person/body" and
 * scene.tmpRoleList. Pictures load late and the shy face runs on a timer, so time has to be
 * advanced before some results can be read. The last cases send one outfit through several
 * dressing paths and expect the same hands from each.
 */
import { describe, expect, it } from "vitest";
import { Sprite, type Node } from "../../../platform/engine";
import { createRoleRecord } from "../../../state/records";
import { openPreview } from "../../preview/__tests__/openPreview";
import { buildDoll, bodyOf } from "../dollBuilder";
import { copyDoll, findItem, resetDoll, restoreDoll } from "../dollApply";
import { wearFromGrid, wearRole } from "../personOps";
import { copyRole, roleFromMembers } from "../roleRules";
import { DOLL_SLOT_ORDER } from "../slots";

/**
 * A missing node, a node without a Sprite and a Sprite holding no picture all read as null here.
 */
const pictureOf = (n: Node | null) => n?.getComponent(Sprite)?.picture ?? null;

describe("the doll tree", () => {
  it("every doll view holds the same slots in the same order under body", () => {
    const a = bodyOf(buildDoll(null))!;
    const b = bodyOf(buildDoll(null, { name: "pic", scale: 0.4 }))!;
    // The order counts as well as the names: the copy test further down pairs the two bodies'
    // children by position.
    expect(a.children.map((c) => c.name)).toEqual([...DOLL_SLOT_ORDER]);
    expect(b.children.map((c) => c.name)).toEqual(a.children.map((c) => c.name));
  });
});

describe("doll operations in the dress-up scene", () => {
  it("resets to the default look with white skin and a fresh working role", () => {
    const g = openPreview();
    const body = g.node("Canvas/person/body");
    g.gm.isHasAd = false;
    // Skin is a tint on the body node, not a picture; a coloured skin first makes the later white
    // prove a reset.
    wearFromGrid(g.scene, g.gm, 0, findItem(g.gm, 0, 4));
    expect(body.getChildByName("body")!.color).toEqual({ r: 0xf8, g: 0xd8, b: 0xc8 });
    // Puts a role up for hand-over, so that the null at the end shows addDefaultPerson cleared it.
    g.gm.tmpRoleList = createRoleRecord();
    g.scene.addDefaultPerson(null, 1);
    expect(body.getChildByName("body")!.color).toEqual({ r: 255, g: 255, b: 255 });
    // defaultCloth has positions of its own: eyes lie at 3, and cloth, which is category 6, lies
    // at 5.
    expect(pictureOf(body.getChildByName("eyes"))).toBe(g.scene.defaultCloth[3]);
    expect(pictureOf(body.getChildByName("wing"))).toBeNull();
    expect(g.scene.tmpRoleList).toEqual(createRoleRecord());
    expect(g.gm.tmpRoleList).toBeNull();
  });

  it("restores a handed-over role, treating an unknown skin colour as nothing worn", () => {
    const role = createRoleRecord();
    role.skincolor = { index: 77, active: true };
    role.cloth = { index: 2, active: true };
    role.hair = { index: 2, active: false };
    // The role goes in through the setup callback because a dressing screen reads gm.tmpRoleList
    // while it opens; setting it afterwards would miss the arrival step.
    const g = openPreview({}, (t) => (t.gm.tmpRoleList = role));
    const body = g.node("Canvas/person/body");
    expect(body.getChildByName("body")!.color).toEqual({ r: 255, g: 255, b: 255 });
    // Picture files count from one: index 2 is 003.png.
    expect(pictureOf(body.getChildByName("cloth"))?.url).toMatch(/06_cloth\/pic\/003\.png$/);
    expect(body.getChildByName("hairback")!.active).toBe(false);
    // No saved role with this look is being edited, so dressOnArrival counts the hand-over as
    // changed.
    expect(g.scene.ischeckChange).toBe(true);
    expect(g.gm.tmpRoleList).toBeNull();
    // At least one warning rather than an exact count: dressOnArrival dresses the doll again once
    // the default pictures arrive, so the message may repeat.
    expect(g.log.matching("category 0 has no item 77").length).toBeGreaterThan(0);
  });

  it("applies the hands rule on the nodes when a listed coat or dress is asked for", () => {
    const g = openPreview();
    const hands = g.node("Canvas/person/body/hands");
    wearFromGrid(g.scene, g.gm, 10, findItem(g.gm, 10, 2));
    expect(hands.active).toBe(false);
    // The working role records hidden hands in the active flag of its skin entry, not in the
    // coat's.
    expect(g.scene.tmpRoleList.skincolor.active).toBe(false);
    // A null record is the take-off: the coat leaves and the hands it hid come back.
    wearFromGrid(g.scene, g.gm, 10, null);
    expect(hands.active).toBe(true);
    wearFromGrid(g.scene, g.gm, 9, findItem(g.gm, 9, 3));
    expect(hands.active).toBe(false);
  });

  it("a late picture does not come back over a take-off", () => {
    const g = openPreview();
    // The hold must come before the put-on, so that the picture is still loading when the take-off
    // happens and lands only at the release.
    g.loader.hold("06_cloth/pic/");
    const cloth = g.node("Canvas/person/body/cloth");
    wearFromGrid(g.scene, g.gm, 6, findItem(g.gm, 6, 2));
    wearFromGrid(g.scene, g.gm, 6, null);
    g.loader.release("06_cloth/pic/");
    g.frames(2);
    expect(pictureOf(cloth)).toBe(g.scene.defaultCloth[5]);
  });

  it("the minus button takes off one item in the fixed order", () => {
    const g = openPreview();
    wearFromGrid(g.scene, g.gm, 17, findItem(g.gm, 17, 2));
    wearFromGrid(g.scene, g.gm, 18, findItem(g.gm, 18, 2));
    g.tap("Canvas/itemSub/btnnode/minus");
    g.advance(50);
    // Wing (18) goes and bag (17) stays after a single press; index -1 stands for nothing worn.
    expect(g.scene.tmpRoleList.wing.index).toBe(-1);
    expect(g.scene.tmpRoleList.bag.index).toBe(2);
    expect(pictureOf(g.node("Canvas/person/body/wing"))).toBeNull();
    expect(pictureOf(g.node("Canvas/person/body/bag"))).not.toBeNull();
  });

  it("a bare doll looks shy for 300 ms", () => {
    // There are two shy faces: a draw of 0.7 shows the second, and the 0.2 used in the next test
    // shows the first.
    const g = openPreview({ random: () => 0.7 });
    const eyes = g.node("Canvas/person/body/eyes");
    const shy = g.node("Canvas/person/xiuxiuN");
    g.tap("Canvas/itemSub/btnnode/minus");
    expect(eyes.active).toBe(false);
    expect(shy.children.map((c) => c.active)).toEqual([false, true]);
    expect(Object.values(g.scene.tmpRoleList).every((e) => e.index === -1)).toBe(true);
    // 250 ms is still inside the 300 ms and the further 100 ms passes it, which leaves room for
    // frame steps on both sides.
    g.advance(250);
    expect(eyes.active).toBe(false);
    g.advance(100);
    expect(eyes.active).toBe(true);
    expect(shy.children.map((c) => c.active)).toEqual([false, false]);
  });

  it("a second press while shy starts a fresh 300 ms with one shy face; a put-on ends it at once", () => {
    const draws = [0.7, 0.2];
    const g = openPreview({ random: () => draws.shift() ?? 0 });
    const eyes = g.node("Canvas/person/body/eyes");
    const shy = g.node("Canvas/person/xiuxiuN");
    g.tap("Canvas/itemSub/btnnode/minus");
    g.advance(150);
    g.tap("Canvas/itemSub/btnnode/minus");
    expect(shy.children.map((c) => c.active)).toEqual([true, false]);
    // Now 350 ms after the first press and 200 ms after the second: a timer left over from the
    // first would have opened the eyes at 300.
    g.advance(200);
    expect(eyes.active).toBe(false);
    expect(shy.children.map((c) => c.active)).toEqual([true, false]);
    // 500 ms in all, past the 450 at which the second press's time runs out.
    g.advance(150);
    expect(eyes.active).toBe(true);
    expect(shy.children.map((c) => c.active)).toEqual([false, false]);

    g.tap("Canvas/itemSub/btnnode/minus");
    g.gm.isHasAd = false;
    g.tap("Canvas/itemSub/btnnode/plus");
    // No time is advanced after the put-on, so the eyes must be back within the tap itself and not
    // through the timer.
    expect(eyes.active).toBe(true);
    expect(shy.children.map((c) => c.active)).toEqual([false, false]);
  });

  it("the plus button wears a random eyebrow first, and asks for a video while its badge shows", () => {
    // A draw of 0 picks the first record of the category's list, which is what the eyebrow check
    // compares with.
    const g = openPreview({ random: () => 0 });
    g.tap("Canvas/itemSub/btnnode/plus");
    expect(g.scene.tmpRoleList.eyebrow.index).toBe(g.gm.catalog.showSingleHash[1]![0]!.index);
    const asked: number[] = [];
    // The stub only notes videoType at the moment of the call and gives no reward, so the test
    // decides when GetReward runs.
    g.gm.adsManager = { ShowVideo: () => asked.push(g.gm.videoType) } as never;
    g.scene.dressAdBtn!.active = true;
    g.tap("Canvas/itemSub/btnnode/plus");
    expect(asked).toEqual([13]);
    // Asking for the video puts no eyes on, and the badge stays up until the reward call below.
    expect(g.scene.tmpRoleList.eyes.index).toBe(-1);
    g.scene.GetReward(0);
    expect(g.scene.dressAdBtn!.active).toBe(false);
  });

  it("saving twice in one visit keeps one role; a skirt over a dress saves the hidden dress", () => {
    const g = openPreview();
    wearFromGrid(g.scene, g.gm, 9, findItem(g.gm, 9, 2));
    // The skirt hides the dress without removing it: the dress keeps index 2 and only its active
    // flag turns false, and that pair is what gets saved.
    wearFromGrid(g.scene, g.gm, 8, findItem(g.gm, 8, 1));
    g.tap("Canvas/itemSub/btnnode/baocun");
    g.tap("Canvas/itemSub/btnnode/baocun");
    // Read back from storage rather than from memory, so the check covers what was really written.
    const saved = JSON.parse(g.storage.getItem("PlayerData")!).roleList;
    expect(saved).toHaveLength(1);
    expect(saved[0].dress).toEqual({ index: 2, active: false });
    expect(g.scene.ischeckChange).toBe(false);
  });

  it("records the dressing events on ByteDance", () => {
    const g = openPreview({ channel: "tt" });
    g.gm.isHasAd = false;
    g.tap("Canvas/itemSub/btnnode/minus");
    g.tap("Canvas/itemSub/btnnode/plus");
    // Pool position 0 is the take-off cell, so the search skips it and takes the first visible
    // cell that can be clicked.
    const eyesCell = g.grid.pool.find(
      (c) => c.active && c.getComponent("itemsmallClick") && c !== g.grid.pool[0],
    )!;
    g.tap(eyesCell);
    // The whole list is compared, so an extra event or a different order fails too.
    expect(g.analytics.events.map((e) => [e.name, e.params])).toEqual([
      ["tt_cut", {}],
      ["tt_plus", { plus: "click" }],
      ["tt_dressup", { dressup: "eyes_play" }],
    ]);
  });
});

describe("copying a doll into another view", () => {
  it("copies tint, pictures and visibility child by child", () => {
    const g = openPreview();
    wearFromGrid(g.scene, g.gm, 0, findItem(g.gm, 0, 4));
    wearFromGrid(g.scene, g.gm, 5, findItem(g.gm, 5, 2));
    g.advance(50);
    const from = g.node("Canvas/person/body");
    const to = bodyOf(buildDoll(null, { name: "copy" }))!;
    copyDoll(from, to);
    // Pairing by index works because every doll view has its slots in the same order.
    from.children.forEach((a, i) => {
      const b = to.children[i]!;
      expect(b.active).toBe(a.active);
      // Body and hands carry the skin as node colour; the other slots are compared by picture.
      if (a.name === "body" || a.name === "hands") expect(b.color).toEqual(a.color);
      else expect(pictureOf(b)).toBe(pictureOf(a));
    });
    expect(to.getChildByName("hairback")!.active).toBe(false);
  });

  it("panels' dolls reset and restore without tinting the skin", () => {
    const g = openPreview();
    const body = bodyOf(buildDoll(g.director))!;
    const role = createRoleRecord();
    role.skincolor = { index: 4, active: true };
    resetDoll(body, g.scene.defaultCloth);
    // Skin 4 tints the doll in the dress-up scene, yet with tintSkin off the body must stay white.
    restoreDoll(body, role, g.gm, { tintSkin: false });
    expect(body.getChildByName("body")!.color).toEqual({ r: 255, g: 255, b: 255 });
  });
});

describe("a whole suit on the doll", () => {
  it("wears the members as the new working role, the worn dress deciding the hands over the coat", () => {
    const g = openPreview();
    const members = [9, 10, 5].map((k) => findItem(g.gm, k, 2)!);
    wearRole(g.scene, g.gm, roleFromMembers(members, g.gm.catalog));
    expect(g.scene.tmpRoleList.coat.index).toBe(2);
    // The flag stays false although the hands node below is shown, so with both a dress and a coat
    // on, the flag alone does not tell whether the hands are visible.
    expect(g.scene.tmpRoleList.skincolor.active).toBe(false);
    // Coat 2 hides the hands, dress 2 shows them, and a dress above 0 decides: as when dressed live.
    expect(g.node("Canvas/person/body/hands").active).toBe(true);
    expect(g.scene.ischeckChange).toBe(true);
  });
});

describe("one doll, one look", () => {
  // The fixture hides the hands under coat 2 and dress 3.
  it.each([
    ["dress 2 under coat 2", 2, 2, true],
    ["dress 3 under coat 0", 3, 0, false],
    ["dress 0 under coat 2", 0, 2, false],
    ["coat 2 alone", -1, 2, false],
    ["dress 3 alone", 3, -1, false],
  ])("%s: restored as dressed live and as a role-list cell draws it", (_what, dress, coat, hands) => {
    const g = openPreview();
    const hand = () => g.node("Canvas/person/body/hands").active;
    // -1 in the table means the garment is not worn, while 0 is a real item and still has to be
    // put on.
    if (dress >= 0) wearFromGrid(g.scene, g.gm, 9, findItem(g.gm, 9, dress));
    if (coat >= 0) wearFromGrid(g.scene, g.gm, 10, findItem(g.gm, 10, coat));
    const live = hand();
    // The copy must be taken before addDefaultPerson, which starts a fresh working role; the copy
    // is then put back and dressed, in the same order as dressOnArrival.
    const role = copyRole(g.scene.tmpRoleList);
    g.scene.addDefaultPerson(null, 0);
    g.scene.tmpRoleList = role;
    g.scene.addClothForPerson();
    const cell = bodyOf(buildDoll(g.director))!;
    resetDoll(cell, g.scene.defaultCloth);
    restoreDoll(cell, role, g.gm, { tintSkin: true, passDressIndex: true, showHairFront: true });
    // Live, restored and list-cell hands must all match the table. Dress 3 under coat 0: the dress
    // is above 0, so it decides and hides them. Dress 0 under coat 2: the dress does not decide,
    // so the coat hides them.
    expect([live, hand(), cell.getChildByName("hands")!.active]).toEqual([hands, hands, hands]);
  });
});
