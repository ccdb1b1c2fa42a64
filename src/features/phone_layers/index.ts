// The phone's side of the app: the home-screen widget, the launcher's quick actions, what other
// apps share, and the update check.
export { AppUpdateLayer, PhoneLayers, UpdateFrame } from './layer_frame';
export { updateCoverProvider, type UpdateCover } from './update_cover';
