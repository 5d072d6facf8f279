export type RemoteImageFailureKind =
  'httpStatus' | 'format' | 'unsupportedAddress' | 'tooLarge' | 'stalled' | 'svgContent';

/** Why a remote image could not be shown. Network failures reach callers as the fetch error itself. */
export abstract class RemoteImageFailure extends Error {
  abstract readonly kind: RemoteImageFailureKind;
}

/** The server answered with a status other than 200, 202 or 304. */
export class HttpStatusFailure extends RemoteImageFailure {
  readonly kind = 'httpStatus';
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Invalid statusCode: ${status}`);
    this.name = 'HttpStatusFailure';
  }
}

/** The bytes cannot be an image (for now: there are none). */
export class ImageFormatFailure extends RemoteImageFailure {
  readonly kind = 'format';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'ImageFormatFailure';
  }
}

/** Only http and https addresses are fetched. */
export class UnsupportedImageAddress extends RemoteImageFailure {
  readonly kind = 'unsupportedAddress';
  constructor(readonly url: string) {
    super('Solo se cargan imágenes de direcciones http o https');
    this.name = 'UnsupportedImageAddress';
  }
}

/** The answer is larger than a picture may be; reading stopped at the cap. */
export class ImageTooLarge extends RemoteImageFailure {
  readonly kind = 'tooLarge';
  constructor(
    readonly url: string,
    readonly limit: number,
  ) {
    super(`La imagen supera ${limit} bytes`);
    this.name = 'ImageTooLarge';
  }
}

/** The server stopped sending before the answer was complete. */
export class ImageDownloadStalled extends RemoteImageFailure {
  readonly kind = 'stalled';
  constructor(
    readonly url: string,
    readonly afterMs: number,
  ) {
    super(`La descarga de la imagen no avanzó en ${afterMs} ms`);
    this.name = 'ImageDownloadStalled';
  }
}

/** Raised instead of a raster when an image's bytes are SVG text, so the view can draw them as a vector. */
export class SvgImageContent extends RemoteImageFailure {
  readonly kind = 'svgContent';
  constructor(
    readonly url: string,
    readonly bytes: Uint8Array,
  ) {
    super(`${url} es un SVG (${bytes.length} B)`);
    this.name = 'SvgImageContent';
  }

  override toString(): string {
    return `SvgImageContent: ${this.url} es un SVG (${this.bytes.length} B)`;
  }
}
