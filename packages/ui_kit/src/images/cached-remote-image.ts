import { directImageSource } from './direct-image-source';
import { fitDecodeSize } from './image-fit';
import { imageDimensions } from './image-dimensions';
import { rasterSource } from './raster-source';
import { RemoteImageCache } from './remote-image-cache';
import { SvgImageContent } from './remote-image-failures';
import { RemoteImageMemory, type DecodedRemoteImage } from './remote-image-memory';
import { isSvgContent } from './svg-content';

function bound(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value) || value < 1) return null;
  return Math.ceil(value);
}

export type CachedRemoteImageOptions = {
  /** Where the bytes come from; the app's shared cache unless a test says otherwise. */
  readonly cache?: RemoteImageCache;
  readonly memory?: RemoteImageMemory;
};

/**
 * A remote raster from the remote image cache, decoded for at most the given pixel bounds.
 * Equal address and bounds mean the same image, so the screen keeps one decoded copy of it.
 * SVG bytes are refused with `SvgImageContent` so the view can draw them as a vector.
 */
export class CachedRemoteImage {
  readonly scale = 1.0;
  readonly maxWidth: number | null;
  readonly maxHeight: number | null;

  constructor(
    readonly url: string,
    maxWidth: number | null = null,
    maxHeight: number | null = null,
    private readonly options: CachedRemoteImageOptions = {},
  ) {
    this.maxWidth = bound(maxWidth);
    this.maxHeight = bound(maxHeight);
  }

  /** A copy with these pixel bounds; below 1 or none leaves that side unbounded. */
  fittedIn(width: number | null | undefined, height: number | null | undefined): CachedRemoteImage {
    return new CachedRemoteImage(this.url, bound(width), bound(height), this.options);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CachedRemoteImage &&
      other.url === this.url &&
      other.maxWidth === this.maxWidth &&
      other.maxHeight === this.maxHeight
    );
  }

  /** The key of the decoded-image memory: address and both bounds. */
  get key(): string {
    return `${this.url}\u0000${this.maxWidth ?? '-'}\u0000${this.maxHeight ?? '-'}`;
  }

  toString(): string {
    return `CachedRemoteImage("${this.url}", scale: 1.0, max: ${this.maxWidth ?? '-'}×${this.maxHeight ?? '-'})`;
  }

  private get memory(): RemoteImageMemory {
    return this.options.memory ?? RemoteImageMemory.shared;
  }

  /** The decoded image when the memory already holds it. */
  peek(): DecodedRemoteImage | undefined {
    return this.memory.peek(this.key);
  }

  /** Loads (or joins the load of) this image; a failure leaves nothing behind in memory. */
  load(): Promise<DecodedRemoteImage> {
    return this.memory.load(this.key, () => this.decode());
  }

  /** Drops the decoded copy, for instance after the view could not draw it. */
  evict(): void {
    this.memory.evict(this.key);
  }

  private async decode(): Promise<DecodedRemoteImage> {
    const cache = this.options.cache ?? RemoteImageCache.shared;
    let file;
    try {
      file = await cache.file(this.url);
    } catch (error) {
      const direct = directImageSource(this.url, error);
      if (!direct) throw error;
      return { url: this.url, source: direct, intrinsic: null, decodeSize: null };
    }
    if (isSvgContent(file.bytes)) throw new SvgImageContent(this.url, file.bytes);
    const intrinsic = imageDimensions(file.bytes);
    const decodeSize =
      intrinsic && (this.maxWidth !== null || this.maxHeight !== null)
        ? fitDecodeSize(intrinsic.width, intrinsic.height, this.maxWidth, this.maxHeight)
        : intrinsic;
    return { url: this.url, source: rasterSource(file), intrinsic, decodeSize };
  }
}
