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

type Entry = { promise: Promise<JsxAST>; value?: JsxAST; weight: number };

/**
 * Compiled SVG pictures by address, so every view of one picture shares one tree: at most
 * `capacity` of them and, when given, at most `maxBytes` of their source, the oldest going first.
 */
export class SvgPictureMemory {
  /** The logos and icons. */
  static readonly shared = new SvgPictureMemory(100);
  /** The pictures of whole images (game tiles, banners): a list that scrolls back shows them at once. */
  static readonly pictures = new SvgPictureMemory(600, 4 * 1024 * 1024);
  private readonly entries = new Map<string, Entry>();
  private weight = 0;

  constructor(
    private readonly capacity: number,
    private readonly maxBytes = Number.POSITIVE_INFINITY,
  ) {}

  peek(url: string): JsxAST | undefined {
    return this.entries.get(url)?.value;
  }

  /** Keeps a tree compiled elsewhere from `bytes` source bytes. */
  remember(url: string, ast: JsxAST, bytes: number): void {
    this.drop(url);
    this.add(url, { promise: Promise.resolve(ast), value: ast, weight: bytes });
  }

  load(url: string, bytes: (url: string) => Promise<Uint8Array>): Promise<JsxAST> {
    const known = this.entries.get(url);
    if (known) return known.promise;
    const entry: Entry = { promise: Promise.resolve() as unknown as Promise<JsxAST>, weight: 0 };
    entry.promise = bytes(url)
      .then((source) => ({ ast: svgPicture(source), weight: source.length }))
      .then(
        ({ ast, weight }) => {
          if (this.entries.get(url) === entry) {
            entry.value = ast;
            entry.weight = weight;
            this.weight += weight;
            this.trim();
          }
          return ast;
        },
        (error: unknown) => {
          setTimeout(() => {
            if (this.entries.get(url) === entry) this.drop(url);
          }, 0);
          throw error;
        },
      );
    this.add(url, entry);
    return entry.promise;
  }

  clear(): void {
    this.entries.clear();
    this.weight = 0;
  }

  private add(url: string, entry: Entry): void {
    this.entries.set(url, entry);
    this.weight += entry.weight;
    this.trim();
  }

  private drop(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    this.weight -= entry.weight;
  }

  private trim(): void {
    // the newest entry stays, however large
    while (
      this.entries.size > 1 &&
      (this.entries.size > this.capacity || this.weight > this.maxBytes)
    ) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.drop(oldest);
    }
  }
}
