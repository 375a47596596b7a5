export { Face } from "./Face";
export { FaceDetection } from "./FaceDetection";
export { faceFeature, facePanel, hideFaceTips, showFace, showFaceTips } from "./faceFeature";
export { arFeature, checkAR, testAR, CHECK_AR, PIC_AR } from "./arFeature";
export { FACE_NODE, FACE_PATHS, FACE_PREFAB, FACE_TIPS, registerFacePrefab } from "./faceLayout";
export { CAMERA_TOAST, CameraFeed, feedSize } from "./cameraFeed";
export * from "./faceRules";
