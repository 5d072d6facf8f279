/*
 * Fills ShowcaseMessage with a storefront icon, localized texts and two buttons. The filled button
 * is the main action and calls onRefresh; the plain text button calls onSupport. No state is kept
 * here, so loading progress and navigation are up to the caller's callbacks.
 */
import { FilledButton, TextButton } from '@solvane/ui_kit';
import { useBrandsStrings } from '../../../l10n/brands-strings';
import { messageButtonStyle, ShowcaseMessage } from './ShowcaseMessage';

/** No casino for the player yet: load again, or ask for help. */
export function ShowcaseEmpty({
  onRefresh,
  onSupport,
}: {
  onRefresh: () => void;
  onSupport: () => void;
}) {
  const strings = useBrandsStrings();
  return (
    <ShowcaseMessage
      icon="storefront:outlined"
      title={strings.noCasinosTitle}
      text={strings.noCasinosBody}
      actions={[
        <FilledButton
          key="refresh"
          testID="showcase_refresh"
          label={strings.refresh}
          onPress={onRefresh}
          style={messageButtonStyle}
        />,
        <TextButton
          key="support"
          testID="showcase_contact_support"
          label={strings.contactSupport}
          onPress={onSupport}
        />,
      ]}
    />
  );
}
