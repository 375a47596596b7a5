/** Screen recording as the dress-up and role scenes answer it. */
import { sceneHas } from "../state/scenes";
import type { FeatureScene } from "../ui/sceneFeatures";

export interface RecordingOps {
  /** Starts a recording when none runs, else stops it (the stop then offers it for sharing). */
  RecordHandle(): void;
  /** The record button: starts a recording, or stops the running one. */
  RecorderClick(event?: unknown): void;
  /** Offers the share of the last recording. */
  checkSharerecord(): void;
}

export const hasRecording = sceneHas<RecordingOps>("RecordHandle");

/** Role scene: the camera backdrop asked for a new recording (`arFlag`) or ended one (`ARstop`). */
export interface RecordingFields {
  arFlag?: boolean;
  ARstop?: boolean;
}

/** The controller a recording handler runs on. */
export type RecordingController = FeatureScene & RecordingFields;
