// Development pages only: routed by the app only in builds that ask for them.
export { BrandShellDevScreen, type BrandShellDevScreenProps } from './BrandShellDevScreen';
export { LobbyDevScreen, type LobbyDevScreenProps } from './LobbyDevScreen';
