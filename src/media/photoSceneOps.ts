/** The photo as a scene answers it, and what the photo code keeps on the scene (the dress-up and role scenes). */
import type { Node } from "../platform/engine";
import type { DrawingSurface } from "../platform/drawing";
import { sceneHas } from "../state/scenes";
import type { FeatureScene } from "../ui/sceneFeatures";

export interface PhotoOps {
  /** Takes a photo with camera 0 or 1 and opens the photo panel. */
  btnCamara(event?: unknown, camera?: unknown): void;
}

export const hasPhoto = sceneHas<PhotoOps>("btnCamara");

/** Fields the photo code keeps on its scene: some the controller binds, the rest the code adds. */
export interface PhotoFields {
  /** The photo panel "savePhotoo" and its preview sprite; the preview's horizontal scale at scene load. */
  savePhotoNode?: Node | null;
  camaraPic?: Node | null;
  picScale?: number;
  /** The last photo's size in pixels and its drawing surface. */
  _width?: number;
  _height?: number;
  tmpCanvas?: DrawingSurface | null;
}

/** The controller a photo handler runs on. */
export type PhotoController = FeatureScene & PhotoFields;
