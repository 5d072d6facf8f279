// Helpers for component tests only; never imported by app code.
export { captureAppStateEvents } from './app-state-events';
