export type ImageFit =
  'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Where the picture sits in its box: -1 is the start edge, 0 the centre, 1 the end edge. */
export type ImageAlignment = { readonly x: number; readonly y: number };

export const ImageAlignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, ImageAlignment>;

export type Size = { readonly width: number; readonly height: number };
export type Rect = Size & { readonly left: number; readonly top: number };

/**
 * The size to decode an image of `w` × `h` at for the bounds: keeps the aspect ratio and never
 * enlarges. A missing bound is the image's own side.
 */
export function fitDecodeSize(
  w: number,
  h: number,
  maxWidth: number | null,
  maxHeight: number | null,
): Size {
  const W = maxWidth ?? w;
  const H = maxHeight ?? h;
  const aspect = w / h;
  let width = w;
  let height = h;
  if (W < w) {
    width = W;
    height = Math.trunc(W / aspect);
  }
  if (H < height) {
    width = Math.floor(aspect * H);
    height = H;
  }
  return { width: Math.max(1, width), height: Math.max(1, height) };
}

function finitePositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * Decode bounds in physical pixels for a box of the given maximum size. A cover box decodes
 * square at its longer side, so whichever side the image fills it by stays sharp.
 */
export function wholeImageDecodeBounds(
  maxWidth: number,
  maxHeight: number,
  fit: ImageFit,
  pixelRatio: number,
): { maxWidth: number | null; maxHeight: number | null } {
  if (fit === 'cover' && finitePositive(maxWidth) && finitePositive(maxHeight)) {
    const side = Math.ceil(Math.max(maxWidth, maxHeight) * pixelRatio);
    return { maxWidth: side, maxHeight: side };
  }
  return {
    maxWidth: Number.isFinite(maxWidth) ? Math.ceil(maxWidth * pixelRatio) : null,
    maxHeight: Number.isFinite(maxHeight) ? Math.ceil(maxHeight * pixelRatio) : null,
  };
}

/** The drawn size of a picture of size `image` in `box` for a fit. */
function fittedSize(fit: ImageFit, image: Size, box: Size): Size {
  const { width: iw, height: ih } = image;
  const { width: bw, height: bh } = box;
  switch (fit) {
    case 'fill':
      return box;
    case 'contain':
      return bw / bh > iw / ih
        ? { width: (iw * bh) / ih, height: bh }
        : { width: bw, height: (ih * bw) / iw };
    case 'cover':
      return bw / bh > iw / ih
        ? { width: bw, height: (ih * bw) / iw }
        : { width: (iw * bh) / ih, height: bh };
    case 'fitWidth':
      return { width: bw, height: (ih * bw) / iw };
    case 'fitHeight':
      return { width: (iw * bh) / ih, height: bh };
    case 'none':
      return image;
    case 'scaleDown':
      return iw <= bw && ih <= bh ? image : fittedSize('contain', image, box);
  }
}

/** Where a picture of size `image` is drawn in `box` for a fit and an alignment (it may overflow; the box clips). */
export function fittedRect(fit: ImageFit, alignment: ImageAlignment, image: Size, box: Size): Rect {
  const size = image.width > 0 && image.height > 0 ? fittedSize(fit, image, box) : box;
  return {
    width: size.width,
    height: size.height,
    // + 0 turns -0 into 0
    left: ((box.width - size.width) / 2) * (1 + alignment.x) + 0,
    top: ((box.height - size.height) / 2) * (1 + alignment.y) + 0,
  };
}

/** The SVG attribute that draws a vector with the same fit and alignment. */
export function svgPreserveAspectRatio(fit: ImageFit, alignment: ImageAlignment): string {
  if (fit === 'fill') return 'none';
  const axis = (value: number) => (value < 0 ? 'Min' : value > 0 ? 'Max' : 'Mid');
  const align = `x${axis(alignment.x)}Y${axis(alignment.y)}`;
  return `${align} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

export function isCentered(alignment: ImageAlignment): boolean {
  return alignment.x === 0 && alignment.y === 0;
}
