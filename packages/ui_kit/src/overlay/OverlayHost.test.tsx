import { useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeClock } from '../core/clock';
import { ReducedMotionOverride } from '../motion/reduced-motion';
import { buildSolvaneTheme } from '../solvane/solvane-theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { OverlayHost, useIsTopmost, useOverlay } from './OverlayHost';
import type { OverlayOptions } from './overlay-store';

/**
 * Shows the hook's answer as text. The same component sits in the screen, the dialog and the
 * sheet, so each layer reports on itself.
 */
function TopmostMark({ label }: { label: string }) {
  return <Text>{`${label} ${useIsTopmost() ? 'on top' : 'covered'}`}</Text>;
}

function Screen({ options }: { options?: Partial<OverlayOptions> }) {
  const overlay = useOverlay();
  // `none` means no answer has come yet, while a dialog closed without a value shows `null` after
  // `String(value)`.
  const [answer, setAnswer] = useState('none');
  // The caller's options are spread last, so they win over the labels given here. The sheet opens
  // from inside the dialog, which gives three layers to tell apart.
  const ask = () =>
    void overlay
      .showDialog<string>(
        (close) => (
          <>
            <TopmostMark label="dialog" />
            <Pressable accessibilityRole="button" onPress={() => close('yes')}>
              <Text>Yes</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                void overlay.showSheet(() => <TopmostMark label="sheet" />, { label: 'Hoja' })
              }
            >
              <Text>Sheet</Text>
            </Pressable>
          </>
        ),
        { label: 'Pregunta', barrierLabel: 'Cerrar', ...options },
      )
      .then((value) => setAnswer(String(value)));
  return (
    <>
      <TopmostMark label="screen" />
      <Text>{`answer ${answer}`}</Text>
      <Pressable accessibilityRole="button" onPress={ask}>
        <Text>Ask</Text>
      </Pressable>
    </>
  );
}

/** Opens a dialog with the given options, in motion unless told otherwise. */
async function showWith(options: Partial<OverlayOptions>, reduced = false) {
  // The override is always given, so the platform's own motion setting cannot change the outcome.
  await render(
    <ReducedMotionOverride reduced={reduced}>
      <OverlayHost>
        <Screen options={options} />
      </OverlayHost>
    </ReducedMotionOverride>,
  );
  await fireEvent.press(screen.getByText('Ask'));
}

/**
 * Renders with fades off and a fake clock, so no real time has to pass before a layer is gone.
 */
async function renderHost() {
  const clock = new FakeClock();
  await render(
    <ReducedMotionOverride reduced>
      <OverlayHost clock={clock}>
        <Screen />
      </OverlayHost>
    </ReducedMotionOverride>,
  );
  return clock;
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[] = [];

beforeEach(() => {
  backHandlers = [];
  // Handlers are kept in the order they were added and dropped on removal, so the last entry
  // belongs to the newest registration still in force.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  // Also puts back the replaced `Platform.OS`, so the browser test does not leak into later ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OverlayHost', () => {
  it('answers a dialog and tells each layer whether it is on top', async () => {
    await renderHost();
    expect(screen.getByText('screen on top')).toBeTruthy();

    await fireEvent.press(screen.getByText('Ask'));
    // A covered layer stays mounted but is hidden from accessibility, and queries skip it unless
    // told to include hidden elements.
    expect(screen.getByText('screen covered', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('dialog on top')).toBeTruthy();

    await fireEvent.press(screen.getByText('Sheet'));
    expect(screen.getByText('dialog covered', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('sheet on top')).toBeTruthy();

    // the system back button closes the newest layer only
    const handler = backHandlers.at(-1)!;
    await act(async () => {
      // Returning true tells React Native the press was handled, so its default back action does
      // not follow.
      expect(handler({} as Parameters<BackListener>[0])).toBe(true);
    });
    expect(screen.queryByText('sheet on top')).toBeNull();
    expect(screen.getByText('dialog on top')).toBeTruthy();
  });

  it('in the browser closes the newest layer with Escape, and asks nothing of BackHandler', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A bare event target is enough of a document here, as the test only sends key events.
    const keys = new EventTarget();
    const page = globalThis as { document?: unknown };
    const saved = page.document;
    page.document = keys;
    const press = (key: string) => {
      // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false. A
      // plain `Event` has no `key`, so it is added by hand.
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
      keys.dispatchEvent(event);
      return event.defaultPrevented;
    };
    try {
      await renderHost();
      await fireEvent.press(screen.getByText('Ask'));
      await fireEvent.press(screen.getByText('Sheet'));
      // False means the key was not claimed: Enter passes through and the sheet stays open.
      expect(await act(async () => press('Enter'))).toBe(false);
      expect(screen.getByText('sheet on top')).toBeTruthy();
      expect(await act(async () => press('Escape'))).toBe(true);
      expect(screen.queryByText('sheet on top')).toBeNull();
      expect(screen.getByText('dialog on top')).toBeTruthy();
      // The second Escape reaches the dialog, whose opener then gets null.
      await act(async () => press('Escape'));
      expect(screen.getByText('answer null')).toBeTruthy();
      // nothing open: Escape is left to the page
      expect(await act(async () => press('Escape'))).toBe(false);
      expect(BackHandler.addEventListener).not.toHaveBeenCalled();
    } finally {
      // The document was assigned directly and not through jest, so restoring the mocks would not
      // undo it.
      page.document = saved;
    }
  });

  it('is a named modal dialog that takes the screen reader in, over screens it hides', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderHost();
    await fireEvent.press(screen.getByText('Ask'));
    const dialog = screen.getByTestId('overlay_dialog');
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Pregunta',
      accessibilityViewIsModal: true,
      importantForAccessibility: 'auto',
    });
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    // The screen's text is still rendered but hidden, so an ordinary query does not find it.
    expect(screen.queryByText('answer none')).toBeNull();

    await fireEvent.press(screen.getByText('Sheet'));
    // the dialog under the sheet is hidden, and the sheet is the modal one
    expect(
      screen.getByTestId('overlay_dialog', { includeHiddenElements: true }).props,
    ).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityViewIsModal: false,
    });
    // Only one layer is modal at a time: the sheet takes this over from the dialog checked just
    // above.
    expect(screen.getByTestId('overlay_sheet').props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Hoja',
      accessibilityViewIsModal: true,
    });
  });

  it('closes with null from the barrier', async () => {
    await renderHost();
    await fireEvent.press(screen.getByText('Ask'));
    // The barrier is found by the `barrierLabel` that the screen passes.
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.getByText('answer null')).toBeTruthy();
    expect(screen.getByText('screen on top')).toBeTruthy();
  });

  it('closes with the value the dialog gives', async () => {
    await renderHost();
    await fireEvent.press(screen.getByText('Ask'));
    // The button calls `close('yes')`, and that value settles the promise the opener waits on.
    await fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('answer yes')).toBeTruthy();
    expect(screen.queryByText('dialog on top')).toBeNull();
  });

  it('shows a snack bar until its time is up', async () => {
    function SnackScreen() {
      const overlay = useOverlay();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => void overlay.showSnackBar('Sin conexión', { duration: 2000 })}
        >
          <Text>Show</Text>
        </Pressable>
      );
    }
    const clock = new FakeClock();
    await render(
      <ReducedMotionOverride reduced>
        <OverlayHost clock={clock}>
          <SnackScreen />
        </OverlayHost>
      </ReducedMotionOverride>,
    );
    await fireEvent.press(screen.getByText('Show'));
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    await act(async () => {
      // Advances by exactly the requested duration, so the bar must go at 2000 ms and not some
      // time later. The surrounding `act` lets the resulting update render.
      await clock.advance(2000);
    });
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });

  it.each([
    ['the defaults', {}, 'rgba(0, 0, 0, 0.54)', 150],
    [
      'a transparent barrier and a shorter fade',
      { barrierColor: 0x00000000, fadeMs: 120 },
      'rgba(0, 0, 0, 0)',
      120,
    ],
    ['an opaque barrier without a fade', { barrierColor: 0xff0b0b0b, fadeMs: 0 }, '#0b0b0b', null],
  ] as const)('draws %s', async (_name, options: Partial<OverlayOptions>, barrier, fadeMs) => {
    // The spy only records and lets the real animation run.
    const timing = jest.spyOn(Animated, 'timing');
    await showWith(options);
    const style = StyleSheet.flatten(screen.getByTestId('overlay_barrier').props.style);
    // Barrier colours are given as numbers with alpha in the top byte: `0xff0b0b0b` is opaque and
    // comes out as `#0b0b0b`, while a zero alpha comes out as `rgba(0, 0, 0, 0)`.
    expect(style.backgroundColor).toBe(barrier);
    const fadeIns = timing.mock.calls.filter(([, config]) => config.toValue === 1);
    // A fade of 0 must start no animation at all, which is why an empty list is expected and not a
    // duration of 0.
    expect(fadeIns.map(([, config]) => config.duration)).toEqual(fadeMs === null ? [] : [fadeMs]);
  });

  it('keeps a closed layer fading out, untouchable and hidden, when asked to', async () => {
    // on fake time, so that a slow machine cannot let the fade end before it is looked at
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    await showWith({ fadeOutMs: 120 });
    await fireEvent.press(screen.getByText('Yes'));
    // the opener has its answer at once; only the picture lingers
    expect(screen.getByText('answer yes')).toBeTruthy();
    // The fading layer is hidden from ordinary queries at once, though it is still mounted as the
    // next lookup shows.
    expect(screen.queryByText('Yes')).toBeNull();
    const layer = screen.getByTestId('overlay_dialog', { includeHiddenElements: true });
    // Without this the lingering layer would go on catching touches meant for the screen beneath.
    expect(layer.props.pointerEvents).toBe('none');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 120 }),
    );
    await act(async () => {
      // 200 ms is comfortably past the 120 ms fade, so its end and the removal that follows both
      // fall inside.
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('overlay_dialog', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['without a fade-out', false, {}],
    ['under reduced motion', true, { fadeOutMs: 120 }],
  ] as const)('removes a closed layer at once %s', async (_name, reduced, options) => {
    // The second case asks for a 120 ms fade-out, and reduced motion has to overrule it.
    await showWith(options, reduced);
    await fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByTestId('overlay_dialog', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the product theme', null, '#262321', '#fffaf1', 13],
    [
      'a casino theme',
      {
        ...buildSolvaneTheme(),
        snackBar: {
          ...buildSolvaneTheme().snackBar,
          background: 0xff123456,
          text: { color: '#abcdef', fontSize: 15 },
          action: 0xff00ff00,
        },
      },
      '#123456',
      '#abcdef',
      15,
    ],
  ] as const)('draws the snack bar in %s', async (_name, theme, background, text, size) => {
    function SnackScreen() {
      const overlay = useOverlay();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void overlay.showSnackBar('Sin conexión', { action: { label: 'Reintentar' } })
          }
        >
          <Text>Show</Text>
        </Pressable>
      );
    }
    // The fake clock is never advanced, so the bar cannot time out while its styles are read.
    const host = (
      <ReducedMotionOverride reduced>
        <OverlayHost clock={new FakeClock()}>
          <SnackScreen />
        </OverlayHost>
      </ReducedMotionOverride>
    );
    // With no theme the host is rendered without a provider, which checks the default colours.
    await render(theme ? <ThemeProvider theme={theme}>{host}</ThemeProvider> : host);
    await fireEvent.press(screen.getByText('Show'));
    const bar = StyleSheet.flatten(screen.getByTestId('overlay_snack_bar').props.style);
    expect(bar.backgroundColor).toBe(background);
    const message = StyleSheet.flatten(screen.getByText('Sin conexión').props.style);
    expect(message).toMatchObject({ color: text, fontSize: size });
    const action = StyleSheet.flatten(screen.getByText('Reintentar').props.style);
    // The themed action `0xff00ff00` becomes `#00ff00`; the other value is the default action
    // colour.
    expect(action.color).toBe(theme ? '#00ff00' : '#ffd06b');
  });

  it('fails loudly outside the host', async () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Screen />)).rejects.toThrow('no OverlayHost');
    spy.mockRestore();
  });
});
