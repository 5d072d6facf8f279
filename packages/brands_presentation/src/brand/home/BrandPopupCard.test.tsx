/*
 * Renders the pop-up card alone inside the brand scope and checks its button rule, its gradient
 * and the room its title leaves for the close button. Answers are collected in an array instead of
 * closing a dialog, so the card stays mounted and one test can press several buttons. Pictures are
 * served from a table of addresses.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { BrandLink, BrandPopup } from '@solvane/brands_domain';
import { freshImages, setWindow } from '../../testing/home-testing';
import { hostNodes, InBrand } from '../../testing/host-tree';
import { LayoutSpec } from '../layout/layout-spec';
import { BrandPopupCard } from './BrandPopupCard';

/**
 * The picture box is hidden from screen readers, so queries skip it unless told to include hidden
 * elements.
 */
const hidden = { includeHiddenElements: true };
const popup = (fields: Partial<BrandPopup> = {}) =>
  BrandPopup.create({
    id: 'p',
    title: 'Promo del finde',
    body: 'Todo el fin de semana',
    ...fields,
  });

function card(
  p: BrandPopup,
  hasAction: boolean,
  answers: boolean[],
  spec = LayoutSpec.of('classic'),
) {
  return (
    <InBrand>
      <BrandPopupCard
        popup={p}
        hasAction={hasAction}
        spec={spec}
        onAnswer={(a) => answers.push(a)}
      />
    </InBrand>
  );
}

/**
 * The title's style is an array; merging it left to right gives the margin that takes effect, as
 * later entries win.
 */
const titleRoom = () => {
  const style = screen.getByTestId('brand_popup_title').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).marginRight;
};

// The picture height expected below depends on this width.
beforeEach(() => setWindow(360));

describe('BrandPopupCard', () => {
  // Three spaces must count as no label, just like null.
  it.each([
    ['an action and a label', true, 'Ver', true],
    ['no action', false, 'Ver', false],
    ['a blank label', true, '   ', false],
    ['no label', true, null, false],
  ] as const)(
    'has a button only with an action and a label: %s',
    async (_n, hasAction, label, shown) => {
      const answers: boolean[] = [];
      await render(
        card(
          popup({ buttonLabel: label, link: BrandLink.create('collection', 'top') }),
          hasAction,
          answers,
        ),
      );
      expect(screen.queryByTestId('brand_popup_action') !== null).toBe(shown);
      if (shown) {
        expect(screen.getByRole('button', { name: 'Ver' })).toBeTruthy();
        await fireEvent.press(screen.getByTestId('brand_popup_action'));
      }
      await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
      // The action answers true and the close button false, in the order pressed. Without an
      // action button only the close answer is there.
      expect(answers).toEqual(shown ? [true, false] : [false]);
    },
  );

  it('paints the gradient only in gradient layouts and keeps the close circle', async () => {
    await render(card(popup(), false, [], LayoutSpec.of('layout3')));
    expect(hostNodes('RNSVGLinearGradient').length).toBe(1);
    expect(screen.getByTestId('brand_popup_close_circle', hidden)).toBeTruthy();
    await screen.rerender(card(popup(), false, [], LayoutSpec.of('classic')));
    expect(hostNodes('RNSVGLinearGradient').length).toBe(0);
  });

  it('leaves room for the close button without a picture, and when the picture fails', async () => {
    // The good picture is 40 by 20, a ratio of 2; the other address answers 404.
    freshImages({
      'https://cdn.example/ok.png': new Uint8Array(
        PNG.sync.write(new PNG({ width: 40, height: 20 })),
      ),
      'https://cdn.example/bad.png': { status: 404 },
    });
    await render(card(popup(), false, []));
    expect(titleRoom()).toBe(40);
    await screen.rerender(card(popup({ imageUrl: 'https://cdn.example/ok.png' }), false, []));
    // A 360 window leaves the picture 280 wide. Until it is measured it is 280 / (16/9) = 157.5
    // high, then 280 / 2 = 140, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('brand_popup_picture', hidden).props.style.height).toBe(140),
    );
    expect(titleRoom()).toBe(0);
    // The failing picture comes last because the card remembers a failure for as long as it is
    // mounted.
    await screen.rerender(
      card(popup({ id: 'q', imageUrl: 'https://cdn.example/bad.png' }), false, []),
    );
    await waitFor(() => expect(screen.queryByTestId('brand_popup_picture', hidden)).toBeNull());
    expect(titleRoom()).toBe(40);
  });
});
