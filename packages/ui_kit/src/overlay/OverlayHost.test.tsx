import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeClock } from '../core/clock';
import { ReducedMotionOverride } from '../motion/reduced-motion';
import { OverlayHost, useIsTopmost, useOverlay } from './OverlayHost';

function TopmostMark({ label }: { label: string }) {
  return <Text>{`${label} ${useIsTopmost() ? 'on top' : 'covered'}`}</Text>;
}

function Screen() {
  const overlay = useOverlay();
  const [answer, setAnswer] = useState('none');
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
              onPress={() => void overlay.showSheet(() => <TopmostMark label="sheet" />)}
            >
              <Text>Sheet</Text>
            </Pressable>
          </>
        ),
        { barrierLabel: 'Cerrar' },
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
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('OverlayHost', () => {
  it('answers a dialog and tells each layer whether it is on top', async () => {
    await renderHost();
    expect(screen.getByText('screen on top')).toBeTruthy();

    await fireEvent.press(screen.getByText('Ask'));
    expect(screen.getByText('screen covered', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('dialog on top')).toBeTruthy();

    await fireEvent.press(screen.getByText('Sheet'));
    expect(screen.getByText('dialog covered', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('sheet on top')).toBeTruthy();

    // the system back button closes the newest layer only
    const handler = backHandlers.at(-1)!;
    await act(async () => {
      expect(handler({} as Parameters<BackListener>[0])).toBe(true);
    });
    expect(screen.queryByText('sheet on top')).toBeNull();
    expect(screen.getByText('dialog on top')).toBeTruthy();
  });

  it('closes with null from the barrier', async () => {
    await renderHost();
    await fireEvent.press(screen.getByText('Ask'));
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.getByText('answer null')).toBeTruthy();
    expect(screen.getByText('screen on top')).toBeTruthy();
  });

  it('closes with the value the dialog gives', async () => {
    await renderHost();
    await fireEvent.press(screen.getByText('Ask'));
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
      await clock.advance(2000);
    });
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });

  it('fails loudly outside the host', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Screen />)).rejects.toThrow('no OverlayHost');
    spy.mockRestore();
  });
});
