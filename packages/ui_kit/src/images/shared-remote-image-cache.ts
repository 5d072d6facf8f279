/*
 * Importing the cache from here installs its default factory before `shared` is read.
 */
import { defaultRemoteImageCacheOptions } from './default-cache-wiring';
import { RemoteImageCache } from './remote-image-cache';

RemoteImageCache.setSharedFactory(() => new RemoteImageCache(defaultRemoteImageCacheOptions()));

export { RemoteImageCache };
