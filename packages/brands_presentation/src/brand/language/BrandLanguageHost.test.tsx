/*
 * Exercises the language host by drawing small pages under it and reading back their text. A page
 * shows the language handed to the host's render function, while a chooser below it takes the
 * controller from context, so both routes to the selection are checked. Presses go from the
 * chooser to the controller, from there into the memory passed in, and back to every mounted host
 * of the same brand. Tests create their own memory instead of using the session one, because a
 * remembered choice would otherwise carry over from one test to the next.
 */
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppLanguage } from '@solvane/l10n_kit';
import type { BrandConfig } from '@solvane/brands_domain';
import { sampleConfig } from '../../testing/fixtures';
import { BrandLanguageMemory } from './brand-language-memory';
import type { BrandLanguageController } from './brand-language-controller';
import { BrandLanguageHost, useBrandLanguageController } from './BrandLanguageHost';

const { es, pt } = AppLanguage;

/**
 * Prints the offered codes in order and then the selected one, as in "home: en,es,pt / en", so a
 * single text match checks both. The label keeps texts and buttons apart when two pages are on
 * screen.
 */
function Chooser({ label }: { label: string }) {
  const controller = useBrandLanguageController();
  if (!controller) return <Text>{`${label}: no controller`}</Text>;
  return (
    <>
      <Text>{`${label}: ${controller.languages.map((l) => l.code).join(',')} / ${controller.selected.code}`}</Text>
      {controller.languages.map((language) => (
        <Pressable
          key={language.code}
          accessibilityRole="button"
          onPress={() => controller.select(language)}
        >
          <Text>{`${label} ${language.code}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The chooser and the capture sit inside the host's render function because the context provider
 * is the host's own; outside it they would find no controller.
 */
function Page({
  label,
  config,
  memory,
  onChanged,
  captured,
}: {
  label: string;
  config: BrandConfig | null;
  memory: BrandLanguageMemory;
  onChanged?: () => void;
  captured?: BrandLanguageController[];
}) {
  return (
    <BrandLanguageHost config={config} memory={memory} onChanged={onChanged}>
      {(language) => (
        <>
          <Text>{`${label} page in ${language?.code ?? 'none'}`}</Text>
          <Chooser label={label} />
          {captured ? <Capture into={captured} /> : null}
        </>
      )}
    </BrandLanguageHost>
  );
}

/**
 * Collects the distinct controllers seen, compared by identity while rendering. Repeated renders
 * with the same controller add nothing, so the array length tells how often the host built a new
 * one.
 */
function Capture({ into }: { into: BrandLanguageController[] }) {
  const controller = useBrandLanguageController();
  if (controller && !into.includes(controller)) into.push(controller);
  return null;
}

/**
 * Offered as en, es, pt: the brand's own language comes first and its repeat in the list is
 * dropped.
 */
const trilingual = sampleConfig({ language: 'en', languages: ['es', 'en', 'pt'] });

describe('BrandLanguageHost', () => {
  it('offers nothing until the configuration is known, then selects its language', async () => {
    const memory = new BrandLanguageMemory();
    await render(<Page label="home" config={null} memory={memory} />);
    expect(screen.getByText('home page in none')).toBeTruthy();
    expect(screen.getByText('home: no controller')).toBeTruthy();

    // The host builds its controller during this render from the new configuration, since it held
    // none before.
    await screen.rerender(<Page label="home" config={trilingual} memory={memory} />);
    expect(screen.getByText('home page in en')).toBeTruthy();
    expect(screen.getByText('home: en,es,pt / en')).toBeTruthy();
  });

  // Strict mode runs effect cleanups once right after mounting. If that disposed the held
  // controller, the press below would change nothing and the page would stay in English.
  it('remembers a choice per brand and calls back after redrawing; the same choice changes nothing', async () => {
    const memory = new BrandLanguageMemory();
    const onChanged = jest.fn();
    await render(
      <StrictMode>
        <Page label="home" config={trilingual} memory={memory} onChanged={onChanged} />
      </StrictMode>,
    );
    await fireEvent.press(screen.getByText('home pt'));
    expect(screen.getByText('home page in pt')).toBeTruthy();
    expect(memory.read('pinolia')).toBe(pt);
    // The memory write also signals this same host, which selects pt again; that is already the
    // current language, so no second callback follows.
    expect(onChanged).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('home pt'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('starts from the remembered choice, unless the brand no longer offers it', async () => {
    const memory = new BrandLanguageMemory();
    // Written before rendering because a host without a controller reads the memory when it builds
    // its first one.
    memory.write('pinolia', pt);
    await render(<Page label="home" config={trilingual} memory={memory} />);
    expect(screen.getByText('home page in pt')).toBeTruthy();

    // pt is remembered here too, but this brand offers only es and en, so the configured es wins.
    const other = new BrandLanguageMemory();
    other.write('pinolia', pt);
    await render(
      <Page
        label="scope"
        config={sampleConfig({ language: 'es', languages: ['es', 'en'] })}
        memory={other}
      />,
    );
    expect(screen.getByText('scope page in es')).toBeTruthy();
  });

  it('keeps the controller for the same languages and rebuilds it for a changed list', async () => {
    const memory = new BrandLanguageMemory();
    const captured: BrandLanguageController[] = [];
    await render(<Page label="home" config={trilingual} memory={memory} captured={captured} />);
    await fireEvent.press(screen.getByText('home pt'));

    // revalidated in the new language: same languages, a new object
    const revalidated = sampleConfig({
      language: 'en',
      languages: ['es', 'en', 'pt'],
      tagline: 'x',
    });
    await screen.rerender(
      <Page label="home" config={revalidated} memory={memory} captured={captured} />,
    );
    // A new configuration object alone is no reason to rebuild: the brand id and the ordered
    // languages are compared, and both still match.
    expect(captured).toHaveLength(1);
    expect(screen.getByText('home page in pt')).toBeTruthy();

    // still offered: the choice survives a new list
    const reordered = sampleConfig({ language: 'en', languages: ['pt', 'en'] });
    await screen.rerender(
      <Page label="home" config={reordered} memory={memory} captured={captured} />,
    );
    // The offer shrinks from en, es, pt to en, pt, so a second controller is built, taking pt over
    // from the one it replaces.
    expect(captured).toHaveLength(2);
    expect(screen.getByText('home: en,pt / pt')).toBeTruthy();

    // no longer offered: the configured language
    const narrowed = sampleConfig({ language: 'en', languages: ['es', 'en'] });
    await screen.rerender(
      <Page label="home" config={narrowed} memory={memory} captured={captured} />,
    );
    expect(screen.getByText('home: en,es / en')).toBeTruthy();
    // the replaced controllers are spent: an old holder cannot change the brand any more
    await act(async () => captured[0]!.select(es));
    expect(screen.getByText('home page in en')).toBeTruthy();
  });

  // The press selects es in the home controller, whose host writes it to the memory; the scope
  // host hears that and selects es itself. Its own write then finds es already stored and signals
  // nothing, which ends the exchange after one callback.
  it('makes two pages of one brand follow each other through the memory', async () => {
    const memory = new BrandLanguageMemory();
    const onScopeChanged = jest.fn();
    await render(
      <>
        <Page label="home" config={trilingual} memory={memory} />
        <Page label="scope" config={trilingual} memory={memory} onChanged={onScopeChanged} />
      </>,
    );
    await fireEvent.press(screen.getByText('home es'));
    expect(screen.getByText('home page in es')).toBeTruthy();
    expect(screen.getByText('scope page in es')).toBeTruthy();
    expect(onScopeChanged).toHaveBeenCalledTimes(1);
  });
});
