export {
  OverlayHost,
  useOverlay,
  useOverlayLayer,
  useIsTopmost,
  type OverlayController,
  type OverlayHostProps,
} from './OverlayHost';
export {
  OverlayStore,
  BASE_LAYER,
  type OverlayKind,
  type OverlayOptions,
  type CloseOverlay,
  type SnackBarOptions,
  type SnackBarAction,
  type SnackBarClosedReason,
} from './overlay-store';
export {
  onBackGesture,
  onDismissGesture,
  useDismissGesture,
  type BackGestureListener,
  type KeySource,
  type StopListening,
} from './back-gesture';
