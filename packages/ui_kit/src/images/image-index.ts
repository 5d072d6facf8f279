/** One cached image as the index knows it. Times are wall-clock milliseconds. */
export type ImageIndexObject = {
  /** The address, which is also the key. */
  readonly url: string;
  /** The file's name inside the cache folder; never derived from the address. */
  readonly path: string;
  readonly freshUntil: number;
  readonly etag: string | null;
  readonly length: number | null;
  readonly touched: number | null;
};

/** Where the cache keeps its index objects. */
export interface ImageIndex {
  open(): Promise<void>;
  get(url: string): Promise<ImageIndexObject | null>;
  /** Inserts or replaces the object of its address. */
  put(object: ImageIndexObject): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  all(): Promise<ImageIndexObject[]>;
}

/** The browser build's index: nothing outlives the page. */
export class MemoryImageIndex implements ImageIndex {
  private readonly objects = new Map<string, ImageIndexObject>();

  async open(): Promise<void> {}

  async get(url: string): Promise<ImageIndexObject | null> {
    return this.objects.get(url) ?? null;
  }

  async put(object: ImageIndexObject): Promise<void> {
    this.objects.set(object.url, object);
  }

  async touch(url: string, at: number): Promise<void> {
    const object = this.objects.get(url);
    if (object) this.objects.set(url, { ...object, touched: at });
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.objects.delete(url);
  }

  async all(): Promise<ImageIndexObject[]> {
    return [...this.objects.values()];
  }
}
