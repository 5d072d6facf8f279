import { initialsOf, SolvaneAvatar } from '@solvane/ui_kit';
import { Pressable } from 'react-native';
import { useBrandsStrings } from '../../../l10n/brands-strings';
import { useAccountMenu, type AccountMenuProps } from './use-account-menu';

/** The player's avatar at the header's end; a tap opens the account menu. */
export function ShowcaseAccountButton(props: AccountMenuProps) {
  const { username } = props;
  const strings = useBrandsStrings();
  const open = useAccountMenu(props);
  const initials = initialsOf(username);
  return (
    <Pressable
      testID="showcase_account_button"
      accessibilityRole="button"
      // the name starts with the initials the avatar shows, so they can be said to tap it
      accessibilityLabel={[initials, strings.yourAccount(username)].filter(Boolean).join(', ')}
      onPress={() => void open()}
      hitSlop={7}
    >
      <SolvaneAvatar initials={initials} />
    </Pressable>
  );
}
