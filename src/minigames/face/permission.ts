/** Camera permission for the face test and the backdrop: a refusal toasts and opens the settings page. */
import type { GameManager } from "../../state/GameManager";
import { cameraToast } from "./cameraFeed";

export interface CameraAnswer {
  granted(): void;
  refused?(): void;
  /** The player allowed the camera on the settings page; without it, the toast shows again. */
  grantedInSettings?(): void;
}

export function askCamera(gm: GameManager, who: string, answer: CameraAnswer): void {
  const service = gm.host.camera;
  if (!service) {
    gm.log.warn(`${who}: this host has no camera`);
    answer.refused?.();
    cameraToast(gm);
    return;
  }
  service.authorize((err, ok) => {
    if (!err && ok) return answer.granted();
    gm.log.info(`${who}: camera refused: ${err?.message ?? "no"}`);
    answer.refused?.();
    cameraToast(gm);
    service.openSetting((e, outcome) => {
      if (!e && outcome === "granted") return answer.grantedInSettings?.();
      cameraToast(gm);
    });
  });
}
