export type { PlayerCache, SignedOutMarker } from './player-cache';
