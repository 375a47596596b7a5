/**
 * `saveFile`: the last capture to the phone's album through the host, and the "saved" picture for a
 * moment. The mirror never reaches the file: it is the captured bytes or the surface drawn from them.
 */
import type { AlbumService, HostFailure } from "../platform/hosts/Host";
import { getGameManager, type GameManager } from "../state/GameManager";
import { trackEvent } from "../state/analytics";
import { playBtnSound } from "../ui/sound";
import { flashNote } from "../ui/soonTip";
import { canvasOf } from "./photo";
import { SAVE_TIPS } from "./photoLayout";
import { ALBUM_TEXT, SAVE_TIP_SECONDS, isAlbumCancel, photoBaseName } from "./photoRules";
import type { PhotoController } from "./photoSceneOps";

type Way = "canvas" | "pixels" | "apk";

/**
 * How each host saves. WeChat and QQ save the way ByteDance does, through a canvas's temporary file;
 * the desktop run offers the picture as a download named by its time.
 */
function wayOf(gm: GameManager): Way {
  if (gm.isDesktop) return "pixels";
  switch (gm.channel) {
    case "tt":
    case "wx":
    case "qq":
      return "canvas";
    case "apk":
      return "apk";
    default:
      return "pixels";
  }
}

function flashSaved(scene: PhotoController): void {
  const tip = canvasOf(scene)?.getChildByName(SAVE_TIPS);
  if (!tip) return;
  tip.active = true;
  scene.unschedule(hideTip);
  scene.scheduleOnce(hideTip, SAVE_TIP_SECONDS);
  function hideTip() {
    if (tip?.isValid) tip.active = false;
  }
}

function noteFailure(gm: GameManager, what: string, err: HostFailure | null): void {
  gm.log.warn(`photo: ${what} failed: ${err?.message ?? "no answer"}`);
  flashNote(gm.director, ALBUM_TEXT.saveFailed);
}

/** The album's answer on the WeChat-platform hosts: the cancel, and a refusal that leads to the settings. */
function albumRefused(gm: GameManager, album: AlbumService, err: HostFailure | null): void {
  const cancelled = () =>
    gm.host.showModal({ title: ALBUM_TEXT.failTitle, content: ALBUM_TEXT.cancelled, showCancel: false });
  noteFailure(gm, "saving to the album", err);
  if (err && isAlbumCancel(err.message)) return cancelled();
  gm.host.showModal({ title: ALBUM_TEXT.tipTitle, content: ALBUM_TEXT.checkSettings }, (r) => {
    if (!r.confirm) return cancelled();
    album.openSetting((e, outcome) => {
      if (e) noteFailure(gm, "opening the settings page", e);
      else gm.log.info(`photo: album permission after the settings page: ${outcome ?? "unknown"}`);
    });
  });
}

function toAlbum(
  scene: PhotoController,
  gm: GameManager,
  album: AlbumService,
  path: string,
  dialogs: boolean,
): void {
  album.saveToAlbum(path, (err) => {
    if (!err) return flashSaved(scene);
    if (dialogs) albumRefused(gm, album, err);
    else noteFailure(gm, "saving to the album", err);
  });
}

function savePixels(scene: PhotoController, gm: GameManager, album: AlbumService, baseName?: string): void {
  const data = gm.recording.imageData;
  const width = scene._width ?? 0;
  const height = scene._height ?? 0;
  if (!data) return void gm.log.warn("photo: nothing captured to save");
  album.pixelsToTempFile(
    { data, width, height },
    baseName === undefined ? { fileType: "png" } : { fileType: "png", baseName },
    (err, path) => {
      if (err || !path) return noteFailure(gm, "writing the picture", err);
      toAlbum(scene, gm, album, path, false);
    },
  );
}

function saveCanvas(scene: PhotoController, gm: GameManager, album: AlbumService): void {
  const surface = scene.tmpCanvas;
  const width = scene._width ?? 0;
  const height = scene._height ?? 0;
  if (!surface) return void gm.log.warn("photo: nothing captured to save");
  if (!surface.canvas) {
    // A surface without a host canvas can still leave as pixels where the host takes them.
    if (album.sources.pixels) return savePixels(scene, gm, album);
    return void gm.log.warn("photo: the photo's surface has no canvas this host can write");
  }
  album.canvasToTempFile(
    surface.canvas,
    { x: 0, y: 0, width, height, destWidth: width, destHeight: height, fileType: "png" },
    (err, path) => {
      if (err || !path) return noteFailure(gm, "making the temporary file", err);
      toAlbum(scene, gm, album, path, true);
    },
  );
}

/** The Android package asks for its permission first; without it the settings page opens. */
function saveApk(scene: PhotoController, gm: GameManager, album: AlbumService): void {
  album.authorize((err, granted) => {
    if (err) return noteFailure(gm, "asking for the album permission", err);
    if (!granted) {
      album.openSetting((e) => {
        if (e) noteFailure(gm, "opening the settings page", e);
      });
      return;
    }
    savePixels(scene, gm, album, photoBaseName(gm.GetNowTime()));
  });
}

export function saveFile(scene: PhotoController): void {
  const gm = getGameManager();
  playBtnSound(gm);
  trackEvent(gm, "tt_photo", "photo", "photo_down");
  const album = gm.host.album;
  if (!album) return void gm.log.info(`photo: no album on ${gm.host.name}; nothing saved`);
  switch (wayOf(gm)) {
    case "canvas":
      return saveCanvas(scene, gm, album);
    case "apk":
      return saveApk(scene, gm, album);
    case "pixels":
      return savePixels(scene, gm, album, gm.isDesktop ? photoBaseName(gm.GetNowTime()) : undefined);
  }
}
