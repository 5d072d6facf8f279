/*
 * Shows the offline title and the check-internet text through ShowcaseMessage, whatever went
 * wrong, since no error is passed in. Its one button only calls onRetry; the caller has to replace
 * this view once loading starts again.
 */
import { FilledButton } from '@solvane/ui_kit';
import { useBrandsStrings } from '../../../l10n/brands-strings';
import { messageButtonStyle, ShowcaseMessage } from './ShowcaseMessage';

/** The casinos could not be loaded: try again. */
export function ShowcaseFailure({ onRetry }: { onRetry: () => void }) {
  const strings = useBrandsStrings();
  return (
    <ShowcaseMessage
      icon="wifi_off:filled"
      title={strings.offlineTitle}
      text={strings.checkInternet}
      actions={[
        <FilledButton
          key="retry"
          testID="showcase_retry"
          label={strings.retry}
          onPress={onRetry}
          style={messageButtonStyle}
        />,
      ]}
    />
  );
}
