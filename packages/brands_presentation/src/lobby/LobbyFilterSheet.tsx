import { useSyncExternalStore, type ReactNode } from 'react';
import type {
  BrandLayout,
  GameCategory,
  GameProviderInfo,
  IconStyle,
} from '@solvane/brands_domain';
import { inCallerScope, stringsFor, type MenuCaller } from '../account_menu/menu-caller';
import { LobbyFilterPanel } from './filter_sheet/LobbyFilterPanel';
import { LobbyFilterOptions } from './lobby-filter-options';
import type { Watchable } from './watchable';

export { LobbyFilterPanel, type LobbyFilterPanelProps } from './filter_sheet/LobbyFilterPanel';

const FILTER_SHEET_BARRIER = 0x8c0b0b0b;

export type LobbyFilterSheetOptions = {
  readonly onApply: (category: string | null, provider: string | null) => void;
  /** When given, the sheet follows it and the two lists below are ignored. */
  readonly options?: Watchable<LobbyFilterOptions> | null;
  readonly categories?: readonly GameCategory[];
  readonly providers?: readonly GameProviderInfo[];
  readonly onRetry?: (() => void) | null;
  readonly selectedCategory?: string | null;
  readonly selectedProvider?: string | null;
  readonly iconStyle?: IconStyle;
  readonly layout?: BrandLayout;
};

/**
 * Opens the lobby's filter sheet over the caller, in its theme and language; completes when the
 * sheet has closed. A tap on a tile or a row closes it and hands on the pair only when it
 * differs from the selection the sheet opened with.
 */
export async function showLobbyFilterSheet(
  caller: MenuCaller,
  sheet: LobbyFilterSheetOptions,
): Promise<void> {
  const selectedCategory = sheet.selectedCategory ?? null;
  const selectedProvider = sheet.selectedProvider ?? null;
  const fixed = LobbyFilterOptions.create({
    categories: sheet.categories ?? [],
    providers: sheet.providers ?? [],
    status: 'ready',
  });
  await caller.overlay.showSheet<void>(
    (close) => {
      const apply = (category: string | null, provider: string | null) => {
        close();
        if (category === selectedCategory && provider === selectedProvider) return;
        sheet.onApply(category, provider);
      };
      const panel = (options: LobbyFilterOptions) => (
        <LobbyFilterPanel
          categories={options.categories}
          providers={options.providers}
          status={options.status}
          onRetry={sheet.onRetry}
          selectedCategory={selectedCategory}
          selectedProvider={selectedProvider}
          iconStyle={sheet.iconStyle ?? 'lineal'}
          layout={sheet.layout ?? 'classic'}
          onApply={apply}
          onClose={() => close()}
        />
      );
      return inCallerScope(
        caller,
        sheet.options ? <Following options={sheet.options} panel={panel} /> : panel(fixed),
      );
    },
    {
      label: stringsFor(caller).filters,
      dismissible: true,
      barrierLabel: stringsFor(caller).close,
      barrierColor: FILTER_SHEET_BARRIER,
    },
  );
}

function Following({
  options,
  panel,
}: {
  options: Watchable<LobbyFilterOptions>;
  panel: (options: LobbyFilterOptions) => ReactNode;
}) {
  const value = useSyncExternalStore(
    (listener) => options.subscribe(listener),
    () => options.value,
    () => options.value,
  );
  return <>{panel(value)}</>;
}
