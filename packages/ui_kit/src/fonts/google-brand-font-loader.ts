import type { TextStyle } from 'react-native';
import { Emitter, type Unsubscribe } from '../core/emitter';
import type { BrandFontLoader } from './brand-font-loader';
import {
  brandFontFamilies,
  inFace,
  nearestFace,
  weightOf,
  type FontFamilyFaces,
} from './font-faces';

/** The part of expo-font the loader uses. */
export type FontService = {
  isLoaded(name: string): boolean;
  loadAsync(fonts: Record<string, number>): Promise<void>;
};

function expoFontService(): FontService {
  // required on first use so that pure tests of the theme never load the native module
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Font = require('expo-font') as typeof import('expo-font');
  return {
    isLoaded: (name) => Font.isLoaded(name),
    loadAsync: (fonts) => Font.loadAsync(fonts),
  };
}

type FamilyState = 'loading' | 'loaded' | 'failed';

/**
 * The casinos' font families from the Google Fonts packages. A family is loaded the first
 * time a style asks for it; until it has loaded the style stays as it was (text shows in the
 * system font, never blocked), and an unknown family or a failed load leaves it so for good.
 * Subscribers hear when a family settles and rebuild their theme.
 */
export class GoogleBrandFontLoader implements BrandFontLoader {
  private static sharedLoader: GoogleBrandFontLoader | undefined;

  /** The app-wide instance. */
  static get shared(): GoogleBrandFontLoader {
    GoogleBrandFontLoader.sharedLoader ??= new GoogleBrandFontLoader();
    return GoogleBrandFontLoader.sharedLoader;
  }

  private readonly states = new Map<string, FamilyState>();
  private readonly settled = new Emitter<string>();
  private service: FontService | undefined;
  private settledCount = 0;

  constructor(
    private readonly createService: () => FontService = expoFontService,
    private readonly families: Readonly<Record<string, FontFamilyFaces>> = brandFontFamilies,
  ) {}

  get version(): number {
    return this.settledCount;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.settled.on(() => listener());
  }

  apply(family: string, style: TextStyle): TextStyle {
    const name = family.trim();
    const faces = Object.prototype.hasOwnProperty.call(this.families, name)
      ? this.families[name]
      : undefined;
    if (!faces || faces.length === 0) return style;
    if (this.stateOf(name, faces) !== 'loaded') return style;
    const f = nearestFace(faces, weightOf(style));
    return f ? inFace(style, f) : style;
  }

  private stateOf(family: string, faces: FontFamilyFaces): FamilyState {
    const known = this.states.get(family);
    if (known) return known;
    try {
      this.service ??= this.createService();
      const service = this.service;
      if (faces.every((f) => service.isLoaded(f.name))) {
        this.states.set(family, 'loaded');
        return 'loaded';
      }
      this.states.set(family, 'loading');
      const files = Object.fromEntries(faces.map((f) => [f.name, f.source]));
      service.loadAsync(files).then(
        () => this.settle(family, 'loaded'),
        () => this.settle(family, 'failed'),
      );
      return 'loading';
    } catch {
      this.states.set(family, 'failed');
      return 'failed';
    }
  }

  private settle(family: string, state: FamilyState): void {
    this.states.set(family, state);
    this.settledCount++;
    this.settled.emit(family);
  }
}
