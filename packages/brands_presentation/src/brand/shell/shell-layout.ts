import { isWideScreen } from '@solvane/ui_kit';
import type { NavStyle } from '../layout/layout-spec';

export type ShellInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** Which navigation the shell draws: the wide top row, the floating bar or the docked bar. */
export type ShellNavKind = 'top' | 'floating' | 'docked';

export type ShellLayout = {
  readonly wide: boolean;
  readonly nav: ShellNavKind;
  /** The chat button's distance from the bottom of the area under the header. */
  readonly chatBottom: number;
  readonly chatRight: number;
  /** The content area stops this far above the screen's bottom (a reserved floating bar). */
  readonly contentBottomGap: number;
  /** The insets the content is told about, so its scrolling ends stay clear. */
  readonly contentInsets: { readonly top: number; readonly bottom: number };
  /** Side margins of the floating bar. */
  readonly floatingMargin: number;
  /** The floating bar's bottom edge above the screen's bottom. */
  readonly floatingBottom: number;
};

export const CHAT_FAB_SIZE = 56;
export const FLOATING_BAR_HEIGHT = 68;
const CHAT_RESERVE = 64;
const FLOATING_GAP = 10;

/** The frame's measures for a screen; recomputed on every build. */
export function shellLayout(input: {
  readonly width: number;
  readonly insets: ShellInsets;
  readonly nav: NavStyle;
  readonly reserveFloatingSpace: boolean;
  readonly hasSupport: boolean;
}): ShellLayout {
  const { width, insets, hasSupport } = input;
  const wide = isWideScreen(width);
  const floating = !wide && input.nav === 'floating';
  const b = insets.bottom;
  const chatBottom = wide ? b + 24 : floating ? b + FLOATING_GAP + FLOATING_BAR_HEIGHT + 12 : 8;
  const reserve = input.reserveFloatingSpace && floating;
  const floatingMargin = Math.min(
    14,
    Math.max(0, (width - insets.left - insets.right - 288 - FLOATING_GAP) / 2),
  );
  return {
    wide,
    nav: wide ? 'top' : floating ? 'floating' : 'docked',
    chatBottom,
    chatRight: wide ? 24 : 16,
    contentBottomGap: reserve ? chatBottom : 0,
    contentInsets: {
      top: 0,
      bottom: (floating && !reserve ? chatBottom : 0) + (hasSupport ? CHAT_RESERVE : 0),
    },
    floatingMargin,
    floatingBottom: b + FLOATING_GAP,
  };
}
