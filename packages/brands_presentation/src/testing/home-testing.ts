// Test helpers only; not exported from the package.
import { Dimensions } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import {
  fixedImageFetch,
  ImageCandidateMemory,
  memoryRemoteImageCache,
  RemoteImageCache,
  RemoteImageMemory,
  resetRemoteImageHooks,
  type FixedImageAnswer,
  type ImageFetch,
} from '@solvane/ui_kit';

export function setWindow(width: number, height = 800): void {
  Dimensions.set({
    window: { width, height, scale: 1, fontScale: 1 },
    screen: { width, height, scale: 1, fontScale: 1 },
  });
}

/**
 * A fresh in-memory image cache over `fetch` (a table of answers by default, everything else
 * 404), with the decoded and working-address memories emptied; gives the requested addresses.
 */
export function freshImages(
  source: Readonly<Record<string, FixedImageAnswer>> | ImageFetch = {},
): string[] {
  const requests: string[] = [];
  RemoteImageMemory.shared.clear();
  ImageCandidateMemory.shared.clear();
  resetRemoteImageHooks();
  const fetch = typeof source === 'function' ? source : fixedImageFetch(source, requests);
  RemoteImageCache.setShared(memoryRemoteImageCache(fetch));
  return requests;
}

/** Tells a view it was laid out at this size, as the platform would. */
export async function layOut(
  node: Parameters<typeof fireEvent>[0],
  width: number,
  height: number,
): Promise<void> {
  await act(async () => {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}
