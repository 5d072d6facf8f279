import { CachedRemoteImage } from './cached-remote-image';
import { RemoteImageCache } from './shared-remote-image-cache';
import { isSvgUrl } from './svg-content';

/** How remote images load; in the disk-cache mode an address ending in ".svg" is drawn as a vector. */
export class RemoteImageLoading {
  static readonly diskCache = new RemoteImageLoading('diskCache', isSvgUrl);

  constructor(
    readonly name: string,
    readonly drawsRemoteSvgAsVector: (url: string) => boolean,
  ) {}
}

export type RemoteImageProviderHook = (url: string) => CachedRemoteImage;
export type RemoteSvgBytesHook = (url: string) => Promise<Uint8Array>;

export const defaultRemoteImage: RemoteImageProviderHook = (url) => new CachedRemoteImage(url);

export const defaultRemoteSvgBytes: RemoteSvgBytesHook = (url) =>
  RemoteImageCache.shared.bytes(url);

/**
 * App-wide settings of the remote image views, read at each render: the provider of rasters, the
 * source of SVG bytes and the loading mode. Tests and previews may swap them.
 */
export const remoteImageHooks: {
  remoteImageProvider: RemoteImageProviderHook;
  remoteSvgBytes: RemoteSvgBytesHook;
  remoteImageLoading: RemoteImageLoading;
} = {
  remoteImageProvider: defaultRemoteImage,
  remoteSvgBytes: defaultRemoteSvgBytes,
  remoteImageLoading: RemoteImageLoading.diskCache,
};

export function resetRemoteImageHooks(): void {
  remoteImageHooks.remoteImageProvider = defaultRemoteImage;
  remoteImageHooks.remoteSvgBytes = defaultRemoteSvgBytes;
  remoteImageHooks.remoteImageLoading = RemoteImageLoading.diskCache;
}

export function drawsRemoteSvgAsVector(url: string): boolean {
  return remoteImageHooks.remoteImageLoading.drawsRemoteSvgAsVector(url);
}
