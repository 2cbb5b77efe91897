// Navigation and overlays: the navigator's handle, system back, toasts, the loading veil, links.
export { goToNextScreen, closeScreen, currentRouteName, navigationRef } from './navigation';
export { showToast } from './toast';
export { onLoading } from './loading';
export {
  showOverlay,
  overlayStack,
  type OverlayHandle,
  type OverlayOptions,
  type OverlayBackBehaviour,
} from './overlays';
export { openLauncher } from './links';
export { useSystemBack, handleSystemBack, type SystemBackHandler } from './back';
