// React-free core: safe to import from domain and data packages.
export { valueEquals } from './value-equals';
export { Emitter, type Unsubscribe } from './emitter';
export {
  type Clock,
  type TimerHandle,
  type TimerOptions,
  systemClock,
  FakeClock,
  flushMicrotasks,
  clampDelay,
  MAX_TIMER_MS,
} from './clock';
export { Cubit, type StateListener } from './cubit';
export { Latest, type LatestToken } from './latest';
export { parseIsoDateTime } from './iso-date-time';
export { decodeUtf8Bytes } from './utf8';
export {
  type Argb,
  alphaOf,
  redOf,
  greenOf,
  blueOf,
  argbFromFractions,
  mixColors,
  withOpacity,
  argbToCss,
} from './argb';
export {
  READABLE_CONTRAST,
  relativeLuminance,
  contrastRatio,
  isReadableOn,
  inkOn,
  legibleBrandColor,
} from './contrast';
