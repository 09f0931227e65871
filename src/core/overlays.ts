// The shell's overlays above the screens, none of which draws on the first screen: their code comes
// in one piece after it (app/App).
export { default as VersionCheck } from './deviceCheck/VersionCheck';
export { default as LoadingModal } from './LoadingModal';
export { default as DeviceBindingCheck } from './deviceCheck/DeviceBindingCheck';
export { default as FlashHost } from './FlashHost';
