/*
 * Opens a bottom sheet with the keys that have no slot in the narrow bar and resolves to what was
 * picked. The sheet does not navigate or open support: each press only closes it with a
 * `MoreChoice` or null, and the caller acts once the promise settles. `showMoreSheet` is a plain
 * function and takes its strings from the caller, while `MoreSheet` is a component and reads
 * strings and colours through hooks.
 */
import type { BrandLayout, BrandNav, IconStyle, NavKey } from '@solvane/brands_domain';
import { useBrandColors } from '@solvane/ui_kit';
import { inCallerScope, stringsFor, type MenuCaller } from '../../account_menu/menu-caller';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { useBrandTokens } from '../layout/brand-tokens';
import { BottomSheetFrame, SheetEntry } from '../shell/BrandSheet';
import { navLabelOf } from './nav-keys';
import { NavKeyIcon } from './NavButton';

const MORE_SHEET_BARRIER = 0x8c0b0b0b;

/** What the player chose in the more sheet. */
export type MoreChoice =
  { readonly kind: 'key'; readonly key: NavKey } | { readonly kind: 'support' };

/**
 * Passed once when the sheet opens, so a sheet already on screen keeps these keys and this
 * selection even if the bar behind it renders with others.
 */
export type MoreSheetOptions = {
  readonly keys: readonly NavKey[];
  readonly selected: NavKey;
  readonly iconStyle: IconStyle;
  readonly nav: BrandNav | null;
  readonly layout: BrandLayout;
  /**
   * Only decides whether the support entry is shown; the callback itself stays with the caller.
   */
  readonly hasSupport: boolean;
};

/** Shows the more sheet over the caller; completes, once it has closed, with the choice. */
export function showMoreSheet(
  caller: MenuCaller,
  options: MoreSheetOptions,
): Promise<MoreChoice | null> {
  // `close` settles the promise with its argument, which is why `onChoose` does nothing but
  // forward to it. The sheet's own hooks run inside the scope that `inCallerScope` puts around it.
  return caller.overlay.showSheet<MoreChoice>(
    (close) => inCallerScope(caller, <MoreSheet {...options} onChoose={(c) => close(c)} />),
    {
      label: stringsFor(caller).more,
      dismissible: true,
      barrierLabel: stringsFor(caller).close,
      barrierColor: MORE_SHEET_BARRIER,
    },
  );
}

/**
 * Lists the keys in the given order, then support. With no keys and no support it shows a single
 * entry without a press handler, so the sheet is never blank.
 */
function MoreSheet({
  keys,
  selected,
  iconStyle,
  nav,
  layout,
  hasSupport,
  onChoose,
}: MoreSheetOptions & { onChoose: (choice: MoreChoice | null) => void }) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  // The selected entry's colour is derived in two steps, first the fill on the panel and then the
  // foreground on that fill, as in the docked bar and the wide row.
  const selectedColor = tokens.selectedForeground(tokens.selectionFill(colors.panel));
  return (
    <BottomSheetFrame testID="brand_nav_more_sheet">
      {keys.map((key) => {
        const isSelected = key === selected;
        const color = isSelected ? selectedColor : colors.text;
        return (
          <SheetEntry
            key={key}
            testID={`brand_nav_more_${key}`}
            label={navLabelOf(key, strings)}
            selected={isSelected}
            minHeight={56}
            // the selected key closes the sheet and does nothing else
            onPress={() => onChoose(isSelected ? null : { kind: 'key', key })}
            leading={
              <NavKeyIcon
                navKey={key}
                nav={nav}
                iconStyle={iconStyle}
                layout={layout}
                size={24}
                fallbackSize={22}
                color={color}
              />
            }
          />
        );
      })}
      {hasSupport ? (
        <SheetEntry
          testID="brand_nav_more_support"
          label={strings.support}
          selected={false}
          minHeight={56}
          onPress={() => onChoose({ kind: 'support' })}
          leading={
            <MaterialIcon
              glyph="support_agent:filled"
              size={22}
              paint={{ kind: 'solid', color: colors.text }}
            />
          }
        />
      ) : null}
      {keys.length === 0 && !hasSupport ? (
        <SheetEntry
          testID="brand_nav_more_empty"
          label={strings.noMoreOptions}
          selected={false}
          minHeight={56}
        />
      ) : null}
    </BottomSheetFrame>
  );
}
