export { dressMedia, roleMedia } from "./mediaFeatures";
export { RecordHandle, RecordInitHandle } from "./recording";
