export * from './core';
export { useCubit, useCubitState, type Closable } from './state/use-cubit';
export { EarlyStart, useEarlyStarted } from './state/early-start';
export * from './images';
export { dataUrl } from './images/raster-mime';
export * from './overlay';
export * from './motion';

// the colour maths (Argb, mixColors, contrastRatio…) comes with the core above
export { useSvgId } from './svg/use-svg-id';
export { BrandColors, productPalette, type BrandColorsInit } from './colors/brand-colors';

export {
  textThemeStyles,
  defaultTextTheme,
  mapTextTheme,
  type TextTheme,
  type TextThemeStyle,
} from './theme/text-theme';
export {
  buildBrandTheme,
  brandTextTheme,
  type BrandTheme,
  type ColorScheme,
  type FilledButtonTheme,
  type OutlinedButtonTheme,
  type TextButtonTheme,
  type TextFieldTheme,
  type CheckBoxTheme,
  type ProgressIndicatorTheme,
  type TextSelectionTheme,
  type SnackBarTheme,
} from './theme/brand-theme';
export {
  ThemeProvider,
  useBrandTheme,
  useTextTheme,
  useBrandColors,
  BrandColorsContext,
} from './theme/ThemeProvider';

export {
  brandFonts,
  SystemBrandFontLoader,
  systemBrandFontLoader,
  type BrandFontLoader,
  type BrandFonts,
} from './fonts/brand-font-loader';
export { GoogleBrandFontLoader, type FontService } from './fonts/google-brand-font-loader';
export { BrandFontScope, useBrandFontLoader, useBrandThemeFor } from './fonts/BrandFontScope';
export { withFontWeight, brandFontFamilies } from './fonts/font-faces';

export {
  formatAmount,
  formatMoneyCents,
  formatNumber,
  formatWholeNumber,
  numberSymbols,
  groupThousands,
  formatDateTime,
  type CentsShown,
  type DateTimeWriter,
  type NumberSymbols,
} from './format';
export {
  isWideScreen,
  wideGridColumns,
  WIDE_SCREEN_MIN_WIDTH,
  MAX_CONTENT_WIDTH,
} from './layout/wide';
export { WideContent, useIsWideScreen } from './layout/WideContent';
export { useLaidOutSize, type LaidOutSize } from './layout/laid-out-size';
export { horizontalScroller } from './layout/horizontal-scroller';
export { initialsOf } from './text/initials';
export { spacing, radius, minTouchTarget } from './tokens';

export { ThemedText, type ThemedTextProps } from './components/ThemedText';
export { FilledButton, type ButtonProps } from './components/FilledButton';
export { OutlinedButton } from './components/OutlinedButton';
export { TextButton } from './components/TextButton';
export { TextField, type TextFieldProps } from './components/TextField';
export { CheckBox, type CheckBoxProps } from './components/CheckBox';
export { controlState, type ControlState, type ControlStateProps } from './a11y/control-state';
export { TabList, type TabListProps } from './a11y/TabList';
export {
  CircularProgressIndicator,
  type CircularProgressIndicatorProps,
} from './components/CircularProgressIndicator';
export { SnackBar, type SnackBarProps } from './components/SnackBar';

export {
  buildSolvaneTheme,
  solvaneText,
  solvaneColors,
  type SolvaneTextOptions,
  type TextShadow,
} from './solvane/solvane-theme';
export { solvanePictures } from './solvane/solvane-pictures';
export {
  SolvaneBackdrop,
  Alignment,
  type PictureAlignment,
  type SolvaneBackdropProps,
} from './solvane/SolvaneBackdrop';
export { SolvaneEmblem, type SolvaneEmblemProps } from './solvane/SolvaneEmblem';
export { SolvaneAvatar } from './solvane/SolvaneAvatar';
export { SolvaneHeader, PRODUCT_NAME } from './solvane/SolvaneHeader';
export { SolvaneFontGate, useSolvaneFonts } from './solvane/SolvaneFontGate';
