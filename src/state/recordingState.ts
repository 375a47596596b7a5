/** Screen recording, the face test's camera and the last photo's pixels: what outlives the scene that made it. */
import type { Camera, CameraVideo, RecorderService } from "../platform/hosts/Host";

export class RecordingState {
  /** The host's recorder, taken once the first scene hooks it (ByteDance on a device). */
  recorder: RecorderService | null = null;
  recorderFlag = false;
  pickId = 0;
  recordeFail = false;
  startRecordTime = 0;
  videoPath: string | null = null;
  vedioShareFlag = 0;
  faceCamera: Camera | null = null;
  faceVideo: CameraVideo | null = null;
  imageData: Uint8Array | null = null;
}
