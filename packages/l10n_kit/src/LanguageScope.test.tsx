/*
 * Tests that language scopes set the language of their subtree and keep the tracker in step while
 * they mount, change and unmount. Small components print the language they see, so a test can
 * compare what the subtree shows with what the tracker answers. The two may differ: a scope
 * without a language inherits one for display, yet registers null.
 */
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppLanguage } from './app-language';
import {
  AppLanguageProvider,
  LanguageTrackerScope,
  useAppLanguage,
  useAppStrings,
  useLanguageTrackerLookup,
} from './language-context';
import { LanguageTracker } from './language-tracker';
import { LanguageScope } from './LanguageScope';

/**
 * Prints the code and one text together, for example "pt:Abrindo", so both hooks are checked at
 * once.
 */
function Shows({ testID }: { testID: string }) {
  const strings = useAppStrings();
  return <Text testID={testID}>{`${useAppLanguage().code}:${strings.opening}`}</Text>;
}

/**
 * The game scope sits inside the brand scope and mounts in the same commit, which is the case
 * where React runs the inner effect first.
 */
function BrandWithGame({ tracker }: { tracker: LanguageTracker }) {
  const [brandLanguage, setBrandLanguage] = useState<AppLanguage>(AppLanguage.pt);
  const [gameOpen, setGameOpen] = useState(true);
  return (
    <LanguageTrackerScope tracker={tracker}>
      <AppLanguageProvider language={AppLanguage.es}>
        <Shows testID="outside" />
        <LanguageScope language={brandLanguage}>
          <Shows testID="brand" />
          <Pressable
            accessibilityLabel="english"
            onPress={() => setBrandLanguage(AppLanguage.en)}
          />
          <Pressable accessibilityLabel="close game" onPress={() => setGameOpen(false)} />
          {gameOpen && (
            <LanguageScope>
              <Shows testID="game" />
            </LanguageScope>
          )}
        </LanguageScope>
      </AppLanguageProvider>
    </LanguageTrackerScope>
  );
}

describe('LanguageScope', () => {
  // Strict mode runs the effects, cleans them up and runs them again, so the scopes must also
  // re-enter in outer-to-inner order after a detach.
  it.each([false, true])(
    'registers outer before inner scopes mounted together (strict mode: %s)',
    async (strict) => {
      const tracker = new LanguageTracker();
      const tree = <BrandWithGame tracker={tracker} />;
      await render(strict ? <StrictMode>{tree}</StrictMode> : tree);

      expect(screen.getByTestId('outside').props.children).toBe('es:Abriendo');
      expect(screen.getByTestId('brand').props.children).toBe('pt:Abrindo');
      // a scope without a language keeps the enclosing one for its subtree...
      expect(screen.getByTestId('game').props.children).toBe('pt:Abrindo');
      // ...but, being the innermost, makes the tracker answer none
      expect(tracker.current).toBeNull();

      // The brand scope enters the tracker again with English but keeps its place below the game
      // scope. Were it moved to the end, the tracker would answer English here instead of null.
      await fireEvent.press(screen.getByLabelText('english'));
      expect(screen.getByTestId('game').props.children).toBe('en:Opening');
      expect(tracker.current).toBeNull();

      // Closing the game removes the innermost registration, which uncovers the brand's updated
      // language.
      await fireEvent.press(screen.getByLabelText('close game'));
      expect(tracker.current).toBe(AppLanguage.en);
    },
  );

  // The language given to the tracker's constructor is what it answers again once no scope is
  // registered.
  it('leaves the tracker when it unmounts', async () => {
    const tracker = new LanguageTracker(AppLanguage.pt);
    const view = await render(
      <LanguageTrackerScope tracker={tracker}>
        <LanguageScope language={AppLanguage.en}>
          <Shows testID="inside" />
        </LanguageScope>
      </LanguageTrackerScope>,
    );
    expect(tracker.current).toBe(AppLanguage.en);
    await view.unmount();
    expect(tracker.current).toBe(AppLanguage.pt);
  });

  // The identity check proves that no wrapper is added for null. The wrapped child renders without
  // a tracker, which a scope accepts.
  it('keep wraps in the caller language, or returns the child itself without one', async () => {
    const child = <Shows testID="dialog" />;
    expect(LanguageScope.keep(null, child)).toBe(child);

    await render(LanguageScope.keep(AppLanguage.en, child));
    expect(screen.getByTestId('dialog').props.children).toBe('en:Opening');
  });

  it('defaults to Spanish outside every scope', async () => {
    await render(<Shows testID="bare" />);
    expect(screen.getByTestId('bare').props.children).toBe('es:Abriendo');
  });
});

describe('useLanguageTrackerLookup', () => {
  // The lookup is called on press, not during render. Both probes push into one list, so the order
  // of the presses decides the order of the expected answers.
  it('answers the nearest tracker when called, and none outside a tracker scope', async () => {
    const tracker = new LanguageTracker();
    const found: (LanguageTracker | null)[] = [];
    function Probe() {
      const lookup = useLanguageTrackerLookup();
      return <Pressable accessibilityLabel="look" onPress={() => found.push(lookup())} />;
    }
    await render(
      <>
        <LanguageTrackerScope tracker={tracker}>
          <Probe />
        </LanguageTrackerScope>
        <Probe />
      </>,
    );
    const [inside, outside] = screen.getAllByLabelText('look');
    await fireEvent.press(inside!);
    await fireEvent.press(outside!);
    expect(found).toEqual([tracker, null]);
  });
});
