import { confirmBrandSignOut } from '../../../account_menu/confirm-brand-sign-out';
import { useMenuCaller } from '../../../account_menu/menu-caller';
import { useBrandsStrings } from '../../../l10n/brands-strings';
import { useSafeInsets } from '../use-safe-insets';
import { ShowcaseAccountMenu, type AccountChoice } from './ShowcaseAccountMenu';

export type AccountMenuProps = {
  username: string;
  onSignOut: () => void;
  onReleaseNotes: (() => void) | null;
  /** From the screen's end to the menu's. */
  side: number;
};

/**
 * Opens the account menu `side` from the screen's end; sign-out runs only after the player
 * confirmed it, and nothing runs once the button has left the screen.
 */
export function useAccountMenu({
  username,
  onSignOut,
  onReleaseNotes,
  side,
}: AccountMenuProps): () => Promise<void> {
  const strings = useBrandsStrings();
  const caller = useMenuCaller();
  const insets = useSafeInsets();
  return async () => {
    const choice = await caller.overlay.showDialog<AccountChoice>(
      (close) => (
        <ShowcaseAccountMenu
          username={username}
          releaseNotesLabel={onReleaseNotes ? strings.releaseNotes : null}
          signOutLabel={strings.signOut}
          top={insets.top + 60}
          right={side}
          onChoose={close}
        />
      ),
      { label: strings.yourAccount(username), dismissible: true, barrierLabel: strings.close },
    );
    if (!caller.isMounted()) return;
    if (choice === 'releaseNotes') onReleaseNotes?.();
    if (choice === 'signOut' && (await confirmBrandSignOut(caller)) && caller.isMounted()) {
      onSignOut();
    }
  };
}
