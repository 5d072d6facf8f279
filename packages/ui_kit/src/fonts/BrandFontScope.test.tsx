/*
 * Renders a title under a loader whose fonts arrive late, and checks that the theme changes from
 * the system font to the loaded family. A second test covers the fallback loader used when no
 * scope is present.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { productPalette } from '../colors/brand-colors';
import { Emitter } from '../core/emitter';
import type { BrandFontLoader } from './brand-font-loader';
import { BrandFontScope, useBrandFontLoader, useBrandThemeFor } from './BrandFontScope';

class SlowLoader implements BrandFontLoader {
  private loaded = false;
  private readonly settled = new Emitter<void>();
  version = 0;
  apply(family: string, style: object) {
    return this.loaded ? { ...style, fontFamily: family } : style;
  }
  subscribe(listener: () => void) {
    return this.settled.on(listener);
  }
  finish() {
    this.loaded = true;
    // The version must grow before the event: useSyncExternalStore compares snapshots when
    // notified and skips the render if the number is unchanged.
    this.version++;
    this.settled.emit();
  }
}

/**
 * Kept outside the component so its identity is stable and only the loader's version can cause the
 * rebuild.
 */
const fonts = { heading: 'Oswald', body: 'Roboto' };

function Title() {
  const theme = useBrandThemeFor(productPalette, fonts);
  return <Text testID="title">{theme.textTheme.titleLarge?.fontFamily ?? 'system'}</Text>;
}

describe('BrandFontScope', () => {
  it('rebuilds a casino theme once its fonts have loaded', async () => {
    const loader = new SlowLoader();
    await render(
      <BrandFontScope loader={loader}>
        <Title />
      </BrandFontScope>,
    );
    expect(screen.getByTestId('title').props.children).toBe('system');
    // `act` lets the update caused by the event render before the next expectation.
    await act(async () => loader.finish());
    expect(screen.getByTestId('title').props.children).toBe('Oswald');
  });

  it('gives the system fonts outside any scope', async () => {
    function Probe() {
      const style = { fontSize: 10 };
      // Compares identity, not content: the system loader hands back the very object it was given.
      return (
        <Text testID="same">{String(useBrandFontLoader().apply('Inter', style) === style)}</Text>
      );
    }
    await render(<Probe />);
    expect(screen.getByTestId('same').props.children).toBe('true');
  });
});
