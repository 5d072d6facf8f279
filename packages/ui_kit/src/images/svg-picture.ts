import { parse, type JsxAST, type XmlAST } from 'react-native-svg';
import { decodeUtf8, isSvgContent } from './svg-content';

const TEXT_ELEMENTS = new Set(['text', 'tspan', 'textPath']);

// stray text outside text elements would reach the native views as bare strings and crash the screen
function withoutStrayText(element: XmlAST): XmlAST {
  const keepsText = TEXT_ELEMENTS.has(element.tag);
  element.children = element.children
    .filter((child) => typeof child !== 'string' || keepsText)
    .map((child) => (typeof child === 'string' ? child : withoutStrayText(child)));
  return element;
}

/** SVG bytes to a drawable tree; fails on bytes that are not an SVG document. */
export function svgPicture(bytes: Uint8Array): JsxAST {
  if (!isSvgContent(bytes)) throw new Error('No es un SVG');
  const ast = parse(decodeUtf8(bytes), (root) => {
    if (root.tag !== 'svg') throw new Error('No es un SVG');
    return withoutStrayText(root);
  });
  if (!ast) throw new Error('SVG sin contenido dibujable');
  return ast;
}

type Entry = { promise: Promise<JsxAST>; value?: JsxAST };

/** Compiled SVG logos by address, so every view of one logo shares one tree. */
export class SvgPictureMemory {
  static readonly shared = new SvgPictureMemory(100);
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly capacity: number) {}

  peek(url: string): JsxAST | undefined {
    return this.entries.get(url)?.value;
  }

  load(url: string, bytes: (url: string) => Promise<Uint8Array>): Promise<JsxAST> {
    const known = this.entries.get(url);
    if (known) return known.promise;
    const entry: Entry = { promise: Promise.resolve() as unknown as Promise<JsxAST> };
    entry.promise = bytes(url)
      .then(svgPicture)
      .then(
        (ast) => {
          if (this.entries.get(url) === entry) entry.value = ast;
          return ast;
        },
        (error: unknown) => {
          setTimeout(() => {
            if (this.entries.get(url) === entry) this.entries.delete(url);
          }, 0);
          throw error;
        },
      );
    this.entries.set(url, entry);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return entry.promise;
  }

  clear(): void {
    this.entries.clear();
  }
}
