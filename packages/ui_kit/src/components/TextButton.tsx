import { useBrandTheme } from '../theme/ThemeProvider';
import { ButtonFrame, type ButtonProps } from './button-parts';

/** A quiet action: label only, in the theme's text button colour. */
export function TextButton(props: ButtonProps) {
  return <ButtonFrame {...props} theme={useBrandTheme().textButton} />;
}
