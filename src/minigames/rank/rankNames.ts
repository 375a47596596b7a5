/**
 * Ranking data comes from a remote file and the host's user info: a nickname is cut to its label, and an
 * avatar is loaded only from an http(s) address and shown only when it is of a sane size. Each refusal is
 * logged once per game.
 */
import type { Node, Picture } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { setFittedText } from "../../ui/textFit";
import { avatarSizeRefusal, avatarUrlRefusal } from "./rankRules";

const told = new WeakMap<GameManager, Set<string>>();

function logOnce(gm: GameManager, key: string, line: string): void {
  let seen = told.get(gm);
  if (!seen) told.set(gm, (seen = new Set()));
  if (seen.has(key)) return;
  seen.add(key);
  gm.log.warn(line);
}

/** A short piece of a long text for a log line. */
const head = (text: string) =>
  text.length > 40 ? JSON.stringify(text.slice(0, 40)) + "…" : JSON.stringify(text);

/** Shows a nickname on a label, cut with "…" where it does not fit. */
export function showName(gm: GameManager, label: Node | null | undefined, name: string): void {
  if (setFittedText(label, name))
    logOnce(
      gm,
      "name:" + name,
      `ranking: nickname ${head(name)} (${name.length} characters) cut to its label`,
    );
}

/** Loads an avatar; `done` gets null when it is refused or fails (the default frame stays). */
export function loadAvatarPicture(gm: GameManager, url: string, done: (pic: Picture | null) => void): void {
  const refused = avatarUrlRefusal(url);
  if (refused) {
    logOnce(gm, "url:" + url, `ranking: avatar ${head(url)} not loaded: ${refused}`);
    return done(null);
  }
  gm.director.loader.loadRemoteImage(url, (err, pic) => {
    if (err || !pic) {
      logOnce(gm, "fail:" + url, `ranking: avatar ${head(url)} failed: ${err?.message ?? "empty"}`);
      return done(null);
    }
    const tooBig = avatarSizeRefusal(pic);
    if (tooBig) {
      logOnce(gm, "big:" + url, `ranking: avatar ${head(url)} not shown: ${tooBig} is too large`);
      return done(null);
    }
    done(pic);
  });
}
