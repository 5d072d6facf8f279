// The shared image cache's platform wiring is installed as this module loads, before any view
// of the kit can reach the cache: bundles take a module in at its first use, and the image
// views reach the cache through modules that do not import the wiring themselves. (Imported for
// its effect alone: a module also imported for a name is taken in only when the name is read.)
import './shared-remote-image-cache';

export { RemoteImageCache } from './remote-image-cache';
export type { RemoteImageCacheOptions, RemoteImageFile } from './remote-image-cache';
export {
  memoryRemoteImageCache,
  fixedImageFetch,
  type FixedImageAnswer,
} from './memory-remote-image-cache';
export { MemoryImageIndex, type ImageIndex, type ImageIndexObject } from './image-index';
export { SqlImageIndex, type ImageIndexDatabase, type SqlValue } from './sql-image-index';
export { MemoryImageFileStore, type ImageFileStore } from './image-file-store';
export type { ImageFetch, ImageFetchResponse } from './image-fetcher';
export {
  RemoteImageFailure,
  HttpStatusFailure,
  ImageFormatFailure,
  UnsupportedImageAddress,
  ImageTooLarge,
  ImageDownloadStalled,
  SvgImageContent,
  type RemoteImageFailureKind,
} from './remote-image-failures';
export { CachedRemoteImage, type CachedRemoteImageOptions } from './cached-remote-image';
export { RemoteImageMemory, type DecodedRemoteImage } from './remote-image-memory';
export { SvgPictureMemory } from './svg-picture';
export {
  remoteImageHooks,
  resetRemoteImageHooks,
  defaultRemoteImage,
  defaultRemoteSvgBytes,
  drawsRemoteSvgAsVector,
  RemoteImageLoading,
  type RemoteImageProviderHook,
  type RemoteSvgBytesHook,
} from './remote-image-hooks';
export { useRemoteImage, type RemoteImageState } from './use-remote-image';
export { isSvgContent, isSvgUrl } from './svg-content';
export { imageCandidates, ImageCandidateMemory } from './image-candidates-list';
export { ImageCandidates, type ImageCandidate, type ImageCandidatesProps } from './ImageCandidates';
export { WholeImage, type WholeImageProps } from './WholeImage';
export { NetworkLogo, type NetworkLogoProps } from './NetworkLogo';
export { ImageAlignments, type ImageAlignment, type ImageFit } from './image-fit';
