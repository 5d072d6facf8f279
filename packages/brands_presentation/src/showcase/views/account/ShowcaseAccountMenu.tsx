import { argbToCss, solvaneColors } from '@solvane/ui_kit';
import { View } from 'react-native';
import { AccountMenuRow } from './AccountMenuRow';

export type AccountChoice = 'releaseNotes' | 'signOut';

/**
 * The account menu under the account button: the user name, disabled, then the release notes
 * when `releaseNotesLabel` is given, then sign-out. It reads no context: it is drawn in the
 * overlay, away from the screen's providers.
 */
export function ShowcaseAccountMenu({
  username,
  releaseNotesLabel,
  signOutLabel,
  top,
  right,
  onChoose,
}: {
  username: string;
  releaseNotesLabel: string | null;
  signOutLabel: string;
  top: number;
  right: number;
  onChoose: (choice: AccountChoice) => void;
}) {
  return (
    <View
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
      pointerEvents="box-none"
    >
      <View
        testID="showcase_account_menu"
        role="menu"
        style={{
          position: 'absolute',
          top,
          right,
          minWidth: 200,
          maxWidth: 280,
          paddingVertical: 8,
          borderRadius: 14,
          backgroundColor: argbToCss(solvaneColors.panel),
          shadowColor: '#000000',
          shadowOpacity: 0.4,
          shadowRadius: 18,
          shadowOffset: { width: 0, height: 8 },
          elevation: 12,
        }}
      >
        <AccountMenuRow label={username} disabled testID="showcase_account_username" />
        {releaseNotesLabel !== null && (
          <AccountMenuRow
            label={releaseNotesLabel}
            onPress={() => onChoose('releaseNotes')}
            testID="showcase_account_release_notes"
          />
        )}
        <AccountMenuRow
          label={signOutLabel}
          onPress={() => onChoose('signOut')}
          testID="showcase_account_sign_out"
        />
      </View>
    </View>
  );
}
