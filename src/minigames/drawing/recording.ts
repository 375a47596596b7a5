/**
 * What the drawing game asks of the screen recording, which the dress-up scene owns: the game only calls
 * the scene's operation when the scene has it, and says so in the log when it does not.
 */
import type { GameManager } from "../../state/GameManager";
import { setActive } from "../../ui/nodes";
import { hasRecording } from "../../media/recordingSceneOps";

/** The dress-up scene's recording tip and share offers, which stopping a recording can bring up. */
export const RECORDING_PANELS = ["tiprecord", "sharerecord", "sharerecord2"] as const;

/** Starts a recording when none runs, else stops the running one. */
export function toggleRecording(gm: GameManager, why: string): void {
  const scene = gm.curScene;
  if (hasRecording(scene)) scene.RecordHandle();
  else gm.log.info(`drawing: ${why}; this scene cannot record`);
}

export function stopRecording(gm: GameManager, why: string): void {
  if (gm.recording.recorderFlag) toggleRecording(gm, why);
}

export function startRecording(gm: GameManager, why: string): void {
  if (!gm.recording.recorderFlag) toggleRecording(gm, why);
}

export function hideRecordingPanels(gm: GameManager): void {
  const canvas = gm.director.canvas;
  for (const name of RECORDING_PANELS) setActive(canvas?.getChildByName(name), false);
}
