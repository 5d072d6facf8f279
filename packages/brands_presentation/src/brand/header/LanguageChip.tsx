/*
 * Shows the language code in the header and, when there is a choice, lets the player change it in
 * a bottom sheet. A tap runs pickLanguage, which opens the sheet through the caller's overlay,
 * waits for it to close and hands the choice to the language controller. The controller holds the
 * selection: the chip shows it, and the open sheet subscribes to it to keep its own texts in that
 * language.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { AppLanguage, LanguageScope, useMaybeAppLanguage } from '@solvane/l10n_kit';
import type { Argb } from '@solvane/ui_kit';
import { inCallerScope, useMenuCaller, type MenuCaller } from '../../account_menu/menu-caller';
import { BrandsStrings, useBrandsStrings } from '../../l10n/brands-strings';
import type { BrandLanguageController } from '../language/brand-language-controller';
import { useBrandLanguageController } from '../language/BrandLanguageHost';
import type { BrandTokens } from '../layout/brand-tokens';
import { BottomSheetFrame, SheetEntry, SheetHeading } from '../shell/BrandSheet';
import type { LayoutSpec } from '../layout/layout-spec';
import { ChipBox, HeaderButton } from './HeaderButtons';

/** Each language's name in itself. */
export const languageOwnName: Readonly<Record<AppLanguage['code'], string>> = {
  es: 'Español',
  en: 'English',
  pt: 'Português',
};

/** The brand page's language; with more than one offered, a tap opens the picker. */
export function LanguageChip({
  spec,
  tokens,
  band,
}: {
  spec: LayoutSpec;
  tokens: BrandTokens;
  band: Argb;
}) {
  const controller = useBrandLanguageController();
  const screen = useMaybeAppLanguage() ?? AppLanguage.es;
  const strings = useBrandsStrings();
  const caller = useMenuCaller();
  // The controller's selection wins; without a controller the screen's language is shown, and
  // Spanish when there is none.
  const current = controller?.selected ?? screen;
  // With no controller or a single language the action is null, which leaves the chip readable but
  // disabled.
  const canChoose = controller !== null && controller.languages.length > 1;
  const open = canChoose ? () => void pickLanguage(caller, controller) : null;
  return (
    <HeaderButton
      label={strings.currentLanguage(languageOwnName[current.code])}
      onPress={open}
      testID="brand_language_chip"
    >
      <ChipBox spec={spec} tokens={tokens} band={band} text={current.code.toUpperCase()} />
    </HeaderButton>
  );
}

/** Shows the picker over the caller; a choice selects that language, a dismissal nothing. */
export async function pickLanguage(
  caller: MenuCaller,
  controller: BrandLanguageController,
): Promise<void> {
  const current = controller.selected;
  // The sheet's label and barrier text are made here from the selected language, as they are
  // passed as plain options and not drawn inside the picker's language scope.
  const strings = new BrandsStrings(current);
  const choice = await caller.overlay.showSheet<AppLanguage>(
    (close) =>
      inCallerScope(
        caller,
        <LanguagePicker controller={controller} current={current} onChoose={(l) => close(l)} />,
      ),
    { label: strings.languageLabel, dismissible: true, barrierLabel: strings.close },
  );
  // The sheet may stay open for long, so the caller can be gone by the time it closes; the choice
  // is then dropped.
  if (choice && caller.isMounted()) controller.select(choice);
}

function useSelected(controller: BrandLanguageController): AppLanguage {
  // Kept stable per controller, because a new subscribe function on every draw would make React
  // unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  // Serves as both the client and the server snapshot. React compares snapshots by identity, so
  // the controller must return the same object until the selection changes.
  const read = () => controller.selected;
  return useSyncExternalStore(subscribe, read, read);
}

type PickerProps = {
  controller: BrandLanguageController;
  current: AppLanguage;
  onChoose: (language: AppLanguage) => void;
};

/** Follows the controller, in its selected language. */
function LanguagePicker(props: PickerProps) {
  // The scope has to sit above PickerSheet, since a component cannot read a scope that it draws
  // itself; this is why the picker is split in two.
  const selected = useSelected(props.controller);
  return LanguageScope.keep(selected, <PickerSheet {...props} />);
}

function PickerSheet({ controller, current, onChoose }: PickerProps) {
  // Read from the scope LanguagePicker sets, so the heading changes when the selection does.
  const strings = useBrandsStrings();
  return (
    <BottomSheetFrame testID="brand_language_picker">
      <SheetHeading text={strings.languageLabel} />
      {controller.languages.map((language) => (
        <SheetEntry
          key={language.code}
          testID={`brand_language_option_${language.code}`}
          label={languageOwnName[language.code]}
          selected={language === current}
          trailing={language === current ? 'check' : null}
          onPress={() => onChoose(language)}
          minHeight={48}
        />
      ))}
    </BottomSheetFrame>
  );
}
