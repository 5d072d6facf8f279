import { fetch as expoFetch } from 'expo/fetch';
import { ExpoImageFileStore } from './expo-image-file-store';
import { openExpoImageIndexDatabase } from './expo-image-index-database';
import type { ImageFetch } from './image-fetcher';
import type { RemoteImageCacheOptions } from './remote-image-cache';
import { SqlImageIndex } from './sql-image-index';

/** The phone: a SQLite index, files in the cache folder, expo/fetch for streamed, capped bodies. */
export function defaultRemoteImageCacheOptions(): RemoteImageCacheOptions {
  return {
    index: new SqlImageIndex(openExpoImageIndexDatabase),
    files: new ExpoImageFileStore(),
    fetch: expoFetch as unknown as ImageFetch,
  };
}
