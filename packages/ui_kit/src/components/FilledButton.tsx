import { useBrandTheme } from '../theme/ThemeProvider';
import { ButtonFrame, type ButtonProps } from './button-parts';

export type { ButtonProps } from './button-parts';

/** The main action of a screen, in the theme's filled button style. */
export function FilledButton(props: ButtonProps) {
  const theme = useBrandTheme().filledButton;
  return (
    <ButtonFrame
      {...props}
      theme={theme}
      fullWidth={theme.fullWidth}
      background={{ enabled: theme.background, disabled: theme.disabledBackground }}
    />
  );
}
