export { useReducedMotion, ReducedMotionOverride, ReducedMotion } from './reduced-motion';
