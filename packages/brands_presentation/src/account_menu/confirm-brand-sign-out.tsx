import type { BrandTheme } from '@solvane/ui_kit';
import { BrandAlertDialog } from './BrandAlertDialog';
import { inCallerScope, stringsFor, type MenuCaller } from './menu-caller';

/** The four texts of the sign-out question; an area with texts of its own passes them. */
export type SignOutTexts = {
  readonly signOutQuestion: string;
  readonly signOutBody: string;
  readonly cancel: string;
  readonly signOut: string;
};

/** Asks before signing out; true only when the player confirms, any other close is false. */
export async function confirmBrandSignOut(
  caller: MenuCaller,
  theme?: BrandTheme,
  texts?: SignOutTexts,
): Promise<boolean> {
  const brandTexts = stringsFor(caller);
  const strings = texts ?? brandTexts;
  const answer = await caller.overlay.showDialog<boolean>(
    (close) =>
      inCallerScope(
        caller,
        <BrandAlertDialog
          testID="brand_sign_out_confirmation"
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
        />,
        theme,
      ),
    { label: strings.signOutQuestion, dismissible: true, barrierLabel: brandTexts.close },
  );
  return answer === true;
}
