/*
 * Renders the level, ranking, store and cashback pages against a scripted repository and checks
 * what a player sees and hears. Most cases first look at the pending view, then call `advance` to
 * let the scripted answer arrive, then check the result. `failNext` sets up a failure for a named
 * method, and `calls` shows which repository methods were reached. Expected texts are Spanish
 * unless a case passes another language.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import {
  BonusInProgress,
  GameRanking,
  LoyaltyModuleDisabled,
  LoyaltyTier,
  LoyaltyUnavailable,
  PlayerLevel,
  RankedGame,
} from '@solvane/loyalty_domain';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { LoyaltyCashbackPage } from './cashback/LoyaltyCashbackPage';
import { LoyaltyLevelPage } from './level/LoyaltyLevelPage';
import { LoyaltyRankingPage } from './ranking/LoyaltyRankingPage';
import { LoyaltyStorePage } from './store/LoyaltyStorePage';
import { renderLoyalty } from './testing/render-loyalty';
import { ScriptedLoyalty } from './testing/scripted-loyalty';

/**
 * The contents of a ranking row are hidden from accessibility in favour of the row's label, so
 * text queries need this option to find them. It matters most for checks that something is absent:
 * without it they would pass even if the text were drawn.
 */
const hidden = { includeHiddenElements: true };

/** The demo data with a ranking of the test's own. */
class FixedRanking extends ScriptedLoyalty {
  constructor(private readonly fixed: GameRanking) {
    super();
  }
  /**
   * Answers at once and never reaches the base method, so cases using it wait with `findBy…` and
   * don't need to advance the time.
   */
  override async ranking() {
    return this.fixed;
  }
}

/** The demo data with a level of the test's own. */
class FixedLevel extends ScriptedLoyalty {
  constructor(private readonly fixed: PlayerLevel) {
    super();
  }
  /**
   * Replaces the base answer completely: a failure scripted for `level` would have no effect here.
   */
  override async level() {
    return this.fixed;
  }
}

/** A page the test can take away, as a back press or a redirect does, under the same host. */
function leavable(page: ReactElement) {
  // Does nothing until `Holder` first renders and puts its own setter here. The returned `leave`
  // looks this variable up when called, so it must be used after rendering.
  let leave = () => {};
  function Holder() {
    const [shown, setShown] = useState(true);
    leave = () => setShown(false);
    // Returning null unmounts the page while `Holder` and everything above it stay mounted, which
    // is what lets a case check that the page cleans up after itself.
    return shown ? page : null;
  }
  return { element: <Holder />, leave: () => act(() => leave()) };
}

describe('level screen', () => {
  it('shows the tier, the points, the progress and the benefits', async () => {
    const { advance } = await renderLoyalty(<LoyaltyLevelPage brandId="pinolia" />);
    expect(screen.getByLabelText('Cargando tu nivel')).toBeTruthy();
    await advance(500);
    expect(screen.getByText('Oro')).toBeTruthy();
    expect(screen.getByText('7.820 puntos')).toBeTruthy();
    // Platino starts at 15.000, since 7.820 + 7.180 = 15.000.
    expect(screen.getByText('Te faltan 7.180 puntos para Platino.')).toBeTruthy();
    const bar = screen.getByTestId('level_progress');
    expect(bar.props.accessibilityLabel).toBe('Progreso al siguiente nivel');
    // Progress counts from the start of the current tier: 7.820 out of the full 15.000 would be
    // about 52 %, not 28 %.
    expect(bar.props.accessibilityValue.text).toBe('28 %');
    expect(screen.getByText('Retiros prioritarios')).toBeTruthy();
    expect(screen.queryByText(/Todavía no sumaste puntos/)).toBeNull();
  });

  // The first row guards against binary rounding: 0.145 * 100 comes out just below 14.5 in
  // floating point, so a plain `Math.round` would give 14 where the written decimal rounds to 15.
  // The rows with 5 of 1000 and 1 of 200 are both exactly half a percent and go up to 1, and 99.4
  // goes down to 99.
  it.each([
    [145, 1000, '15 %'],
    [5, 1000, '1 %'],
    [994, 1000, '99 %'],
    [1, 200, '1 %'],
  ])('announces %p of %p points as %p, rounded as written', async (points, next, text) => {
    const level = PlayerLevel.create(
      LoyaltyTier.create('bronce', 'Bronce', 0),
      LoyaltyTier.create('plata', 'Plata', next),
      points,
    );
    await renderLoyalty(<LoyaltyLevelPage brandId="pinolia" />, {
      scripted: new FixedLevel(level),
    });
    const bar = await screen.findByTestId('level_progress');
    expect(bar.props.accessibilityValue.text).toBe(text);
    // `parseInt` stops at the space, so '15 %' becomes 15 and the numeric value is held to the
    // same rounding as the spoken text.
    expect(bar.props.accessibilityValue.now).toBe(Number.parseInt(text, 10));
  });

  it('tells a player without points how to start, in English too', async () => {
    const scripted = new ScriptedLoyalty('nadie');
    const { advance } = await renderLoyalty(<LoyaltyLevelPage brandId="pinolia" />, {
      scripted,
      language: AppLanguage.en,
    });
    await advance(500);
    expect(screen.getByText('0 points')).toBeTruthy();
    // The language changes the sentence but not the data: the tier keeps its name Plata, and the
    // amount keeps the dot as its thousands separator.
    expect(screen.getByText('1.000 more points to reach Plata.')).toBeTruthy();
    expect(screen.getByText("You haven't earned any points yet. Play to level up.")).toBeTruthy();
  });

  it('retries a failed load through the loading view', async () => {
    const scripted = new ScriptedLoyalty();
    // The failure covers one call, so the first load fails and the retry gets the demo data.
    scripted.failNext('level', new LoyaltyUnavailable());
    const { advance } = await renderLoyalty(<LoyaltyLevelPage brandId="pinolia" />, { scripted });
    await advance(500);
    expect(screen.getByText('No se pudo cargar tu nivel. Intentá de nuevo.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    // Checked before time advances: the retry must replace the error with the loading view at
    // once, not leave it up until the answer comes.
    expect(screen.getByLabelText('Cargando tu nivel')).toBeTruthy();
    await advance(500);
    expect(screen.getByText('Oro')).toBeTruthy();
  });

  it('shows a switched-off area without a retry', async () => {
    const scripted = new ScriptedLoyalty();
    // The same failing call as in the retry case, but this error type leads to the `disabled`
    // status, for which the frame draws a message without a retry button.
    scripted.failNext('level', new LoyaltyModuleDisabled());
    const { advance } = await renderLoyalty(<LoyaltyLevelPage brandId="pinolia" />, {
      scripted,
      language: AppLanguage.pt,
    });
    await advance(500);
    expect(screen.getByText('Esta seção não está disponível neste cassino.')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});

describe('rankings screen', () => {
  it('labels each row as one button and opens its game', async () => {
    const opened: RankedGame[] = [];
    const { advance } = await renderLoyalty(
      <LoyaltyRankingPage brandId="pinolia" cardRatio={null} onOpenGame={(g) => opened.push(g)} />,
    );
    await advance(500);
    expect(screen.getByText('RTP 97,8 %', hidden)).toBeTruthy();
    expect(
      screen.getByLabelText('Puesto 1: Gaucho Gold, de Andes Gaming, RTP 97,8 %'),
    ).toBeTruthy();
    expect(
      screen.getByLabelText('Puesto 5: Cohete Loco, de Pampa Studio, RTP 94,2 %, nuevo'),
    ).toBeTruthy();
    // the most played list never shows an RTP
    expect(screen.getByLabelText('Puesto 1: Cohete Loco, de Pampa Studio')).toBeTruthy();
    // Cohete Loco is in both lists but is marked new in just one, because the flag belongs to each
    // list's own entry. The exact label for its first place above shows the same: no RTP and no
    // "nuevo".
    expect(screen.getAllByText('Pampa Studio · Nuevo', hidden)).toHaveLength(1);
    expect(screen.queryByTestId('ranking_cover', hidden)).toBeNull();
    await fireEvent.press(
      screen.getByLabelText('Puesto 1: Gaucho Gold, de Andes Gaming, RTP 97,8 %'),
    );
    // The handler receives the whole game of the pressed row, here collected in `opened`.
    expect(opened.map((g) => g.id)).toEqual(['gaucho']);
  });

  it('draws covers by the card ratio and an empty section line', async () => {
    // The first list is empty and the second isn't, so the page draws both sections. Alfa has an
    // image and an RTP, Beta neither: one cover is expected, and no RTP, since the second list
    // leaves it out even when the game has one.
    const ranking = GameRanking.create(
      [],
      [
        RankedGame.create('a', 'Alfa', 'P', { imageUrl: 'https://x.example/a.png', rtp: 95 }),
        RankedGame.create('b', 'Beta', 'P'),
      ],
    );
    await renderLoyalty(
      <LoyaltyRankingPage brandId="pinolia" cardRatio={1} onOpenGame={() => undefined} />,
      { scripted: new FixedRanking(ranking) },
    );
    await screen.findByText('Alfa', hidden);
    expect(screen.getByText('Todavía no hay juegos en este ranking.')).toBeTruthy();
    const covers = screen.getAllByTestId('ranking_cover', hidden);
    expect(covers).toHaveLength(1);
    // A ratio of 1 counts as square: 48 high and 48 * 1 = 48 wide.
    expect(covers[0]).toHaveStyle({ width: 48, height: 48 });
    expect(screen.queryByText(/RTP/, hidden)).toBeNull();
  });

  it('says so when both lists are empty', async () => {
    await renderLoyalty(
      <LoyaltyRankingPage brandId="pinolia" cardRatio={0.75} onOpenGame={() => undefined} />,
      { scripted: new FixedRanking(GameRanking.create([], [])) },
    );
    await screen.findByText('Todavía no hay juegos en los rankings.');
    // With nothing in either list a single message replaces the sections, headings included.
    expect(screen.queryByText('Los que más pagan')).toBeNull();
  });
});

describe('store screen', () => {
  it('refuses locally, confirms, redeems one at a time and notices the balance', async () => {
    const { scripted, advance } = await renderLoyalty(<LoyaltyStorePage brandId="pinolia" />);
    await advance(500);
    expect(screen.getByText('3.450')).toBeTruthy();
    // 550 points short of a balance of 3.450 means a price of 4.000.
    expect(screen.getByText('Te faltan 550 puntos')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('redeem_remera'));
    expect(screen.getByText('No te alcanzan los puntos para este canje.')).toBeTruthy();
    expect(screen.queryByTestId('redeem_confirmation')).toBeNull();

    await fireEvent.press(screen.getByTestId('redeem_bono-5000'));
    expect(screen.getByText('¿Canjear Bono de 5.000 ARS?')).toBeTruthy();
    // The question already states the balance after the exchange: 3.450 - 1.500 = 1.950.
    expect(screen.getByText('Vas a usar 1.500 puntos. Te van a quedar 1.950.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('redeem_cancel'));
    // Neither the refusal for lack of points nor the cancelled question has reached the
    // repository; the one call so far is the initial load.
    expect(scripted.calls).toEqual(['store']);

    await fireEvent.press(screen.getByTestId('redeem_bono-5000'));
    await fireEvent.press(screen.getByTestId('redeem_confirm'));
    expect(screen.getByLabelText('Canjeando')).toBeTruthy();
    // Another reward's button is checked here: a pending redemption blocks them all from starting
    // a second one, not just its own.
    expect(screen.getByTestId('redeem_giros-20')).toBeDisabled();
    await advance(500);
    expect(screen.getByText('Canjeaste Bono de 5.000 ARS. Te quedan 1.950 puntos.')).toBeTruthy();
    expect(screen.getByText('1.950')).toBeTruthy();
    // The success notice goes away by itself within this time.
    await advance(4000);
    expect(screen.queryByText(/Canjeaste/)).toBeNull();
    // No second `store` call: the balance of 1.950 was shown without loading the store again.
    expect(scripted.calls).toEqual(['store', 'redeem']);
  });

  it('opens one confirmation for two presses before it draws, and redeems once', async () => {
    const { scripted, advance } = await renderLoyalty(<LoyaltyStorePage brandId="pinolia" />);
    await advance(500);
    // the second press lands on the button under the question, as one before it draws does
    await fireEvent.press(screen.getByTestId('redeem_giros-20'));
    // The open question hides the button from accessibility, so the query has to include hidden
    // elements for this press to land.
    await fireEvent.press(screen.getByTestId('redeem_giros-20', hidden));
    expect(screen.getAllByTestId('redeem_confirmation')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('redeem_confirm'));
    expect(screen.queryByTestId('redeem_confirmation')).toBeNull();
    await advance(500);
    // One charge of 500: 3.450 - 500 = 2.950. A second redemption would have left 2.450.
    expect(screen.getByText('2.950')).toBeTruthy();
    expect(scripted.calls).toEqual(['store', 'redeem']);

    // once answered, the next press asks again
    await fireEvent.press(screen.getByTestId('redeem_giros-20'));
    expect(screen.getAllByTestId('redeem_confirmation')).toHaveLength(1);
  });

  it('takes its question away with it and spends nothing once left', async () => {
    const scripted = new ScriptedLoyalty();
    const { element, leave } = leavable(<LoyaltyStorePage brandId="pinolia" />);
    const { advance } = await renderLoyalty(element, { scripted });
    await advance(500);
    await fireEvent.press(screen.getByTestId('redeem_bono-5000'));
    expect(screen.getByTestId('redeem_confirmation')).toBeTruthy();
    await leave();
    expect(screen.queryByTestId('redeem_confirmation')).toBeNull();
    // Leaves time for a late call to show up before `calls` is compared.
    await advance(1000);
    expect(scripted.calls).toEqual(['store']);
  });

  it('shows the refusal of the server and keeps the buttons', async () => {
    const { scripted, advance } = await renderLoyalty(<LoyaltyStorePage brandId="pinolia" />);
    await advance(500);
    // Set after the store has loaded, and tied to `redeem` by name, so it hits the confirmed
    // exchange below.
    scripted.failNext('redeem', new LoyaltyUnavailable());
    await fireEvent.press(screen.getByTestId('redeem_giros-20'));
    await fireEvent.press(screen.getByTestId('redeem_confirm'));
    await advance(500);
    expect(screen.getByText('No se pudo hacer el canje. Intentá de nuevo.')).toBeTruthy();
    // A refused exchange must leave the balance as it was, and the button must work again so the
    // player can retry.
    expect(screen.getByText('3.450')).toBeTruthy();
    expect(screen.getByTestId('redeem_giros-20')).not.toBeDisabled();
  });
});

describe('cashback screen', () => {
  it('claims, then shows the claimed line', async () => {
    const { advance } = await renderLoyalty(<LoyaltyCashbackPage brandId="pinolia" />);
    await advance(500);
    expect(screen.getByText('2.340 ARS')).toBeTruthy();
    expect(screen.getByText('Período: 3 mar – 9 mar 2025')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reclamar'));
    // While the claim is pending, its progress label is on screen; the result lines are expected
    // after time advances.
    expect(screen.getByLabelText('Reclamando')).toBeTruthy();
    await advance(500);
    expect(screen.getByText('Listo: sumamos 2.340 ARS a tu saldo.')).toBeTruthy();
    expect(screen.getByText('Ya reclamaste el cashback de este período.')).toBeTruthy();
    // A successful claim removes the button, so the same period can't be claimed again from this
    // page.
    expect(screen.queryByText('Reclamar')).toBeNull();
  });

  it('offers the claim again after a bonus in progress', async () => {
    const { scripted, advance } = await renderLoyalty(<LoyaltyCashbackPage brandId="pinolia" />);
    await advance(500);
    // This error is temporary for the player, so unlike a successful claim it has to leave the
    // button in place.
    scripted.failNext('claimCashback', new BonusInProgress());
    await fireEvent.press(screen.getByText('Reclamar'));
    await advance(500);
    expect(
      screen.getByText('Tenés otro bono en curso. Reclamá el cashback cuando termine.'),
    ).toBeTruthy();
    expect(screen.getByText('Reclamar')).toBeTruthy();
  });

  it('has no button for an empty cashback', async () => {
    const { advance } = await renderLoyalty(<LoyaltyCashbackPage brandId="pinolia" />, {
      scripted: new ScriptedLoyalty('nadie'),
    });
    await advance(500);
    expect(screen.getByText('Todavía no tenés cashback en este período.')).toBeTruthy();
    // The icon is decorative and hidden from screen readers, hence the option in the query.
    expect(screen.getByTestId('cashback_empty_icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Reclamar')).toBeNull();
  });
});
