import { withOpacity } from '../colors/argb';
import { useBrandTheme } from '../theme/ThemeProvider';
import { ButtonFrame, type ButtonProps } from './button-parts';

/** A second action beside a filled one: an outline and the label. */
export function OutlinedButton(props: ButtonProps) {
  const theme = useBrandTheme().outlinedButton;
  return (
    <ButtonFrame
      {...props}
      theme={theme}
      border={{ enabled: theme.border, disabled: withOpacity(theme.disabledForeground, 0.12) }}
    />
  );
}
