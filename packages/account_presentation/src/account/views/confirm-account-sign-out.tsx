/*
 * Opens a two-button dialog on the overlay it is given and reduces the outcome to a plain boolean.
 * Language and theme come in as arguments and are wrapped around the dialog again, so the caller
 * must pass the ones its page uses.
 */
import { BrandAlertDialog } from '@solvane/brands_presentation';
import { LanguageScope, AppLanguage } from '@solvane/l10n_kit';
import { ThemeProvider, type BrandTheme, type OverlayController } from '@solvane/ui_kit';
import { AccountStrings } from '../../l10n/account-strings';

/**
 * Asks before signing out, in the account page's language and theme: true only when the
 * player confirms; cancelling or dismissing it is false.
 */
export async function confirmAccountSignOut(
  overlay: OverlayController,
  theme: BrandTheme,
  language: AppLanguage | null,
): Promise<boolean> {
  // A null language gives Spanish texts here, while LanguageScope.keep below still receives the
  // null itself.
  const strings = AccountStrings.of(language ?? AppLanguage.es);
  const answer = await overlay.showDialog<boolean>(
    (close) =>
      LanguageScope.keep(
        language,
        <ThemeProvider theme={theme}>
          <BrandAlertDialog
            testID="account_sign_out_confirmation"
            title={strings.signOutQuestion}
            text={strings.signOutBody}
            actions={[
              { label: strings.cancel, onPress: () => close(false), testID: 'sign_out_cancel' },
              {
                label: strings.signOut,
                filled: true,
                onPress: () => close(true),
                testID: 'sign_out_confirm',
              },
            ]}
          />
        </ThemeProvider>,
      ),
    { dismissible: true, barrierLabel: strings.cancel },
  );
  // An answer that carries no value counts as a no, which keeps the result a real boolean.
  return answer === true;
}
