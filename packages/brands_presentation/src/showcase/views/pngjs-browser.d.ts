// The decoder's self-contained browser build (its own Buffer and zlib), which React Native can run.
declare module 'pngjs/browser' {
  export { PNG } from 'pngjs';
}
