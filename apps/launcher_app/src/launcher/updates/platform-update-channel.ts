/*
 * Hands the same expo-backed channel object to whoever asks for it.
 */
import { expoUpdateChannel } from './expo-update-channel';
import type { UpdateChannel } from './update-channel';

export function platformUpdateChannel(): UpdateChannel {
  return expoUpdateChannel;
}
