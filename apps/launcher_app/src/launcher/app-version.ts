// The app's version, read by app.config.ts (Node loads it there: it imports nothing) and by the
// browser build, whose web manifest carries no Android version code.
export const APP_VERSION_NAME = '0.1.0';
export const APP_VERSION_CODE = 1;
