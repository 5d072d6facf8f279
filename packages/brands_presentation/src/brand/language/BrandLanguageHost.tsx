import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppLanguage } from '@solvane/l10n_kit';
import type { BrandConfig } from '@solvane/brands_domain';
import { BrandLanguageController } from './brand-language-controller';
import type { BrandLanguageMemory } from './brand-language-memory';
import { brandLanguages } from './brand-languages';

const ControllerContext = createContext<BrandLanguageController | null>(null);

const noSubscription = () => () => {};

/** The selected language of a controller, re-rendering the caller when it changes. */
function useSelected(controller: BrandLanguageController | null): AppLanguage | null {
  const subscribe = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? (() => {}),
    [controller],
  );
  const read = () => controller?.selected ?? null;
  return useSyncExternalStore(controller ? subscribe : noSubscription, read, read);
}

/** Makes a brand's language controller (or none) available to the views below. */
export function BrandLanguageScope({
  controller,
  children,
}: {
  controller: BrandLanguageController | null;
  children?: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/**
 * The nearest brand language controller, or null; the caller re-renders when the selection
 * changes. Screens pushed from a brand page hand it on through a `BrandLanguageScope`.
 */
export function useBrandLanguageController(): BrandLanguageController | null {
  const controller = useContext(ControllerContext);
  useSelected(controller);
  return controller;
}

type Held = { readonly controller: BrandLanguageController; readonly brandId: string };

/** The controller for the configuration: the one held when it still fits, else a new one. */
function synced(
  held: Held | null,
  config: BrandConfig | null | undefined,
  memory: BrandLanguageMemory,
): Held | null {
  if (!config) return held;
  const offered = brandLanguages(config);
  if (held && held.brandId === config.id && held.controller.offersExactly(offered)) return held;
  let selected = held ? held.controller.selected : memory.read(config.id);
  if (!selected || !offered.includes(selected)) {
    const configured = AppLanguage.fromCode(config.language);
    selected = offered.includes(configured) ? configured : offered[0]!;
  }
  return { controller: new BrandLanguageController(offered, selected), brandId: config.id };
}

export type BrandLanguageHostProps = {
  /** Absent while the brand's configuration is not known yet. */
  config: BrandConfig | null | undefined;
  /** `BrandLanguageMemory.session` everywhere in the app. */
  memory: BrandLanguageMemory;
  /** After the player chose a language and the page was drawn in it. */
  onChanged?: () => void;
  /** The page, given the selected language (none before a configuration is known). */
  children: (language: AppLanguage | null) => ReactNode;
};

/**
 * Puts a brand's language controller over a page. The choice is remembered per brand for the
 * run, so every page of the brand follows it. The host does not change the screen language
 * itself: the page wraps itself in a `LanguageScope` of the language it is given.
 */
export function BrandLanguageHost({ config, memory, onChanged, children }: BrandLanguageHostProps) {
  const [held, setHeld] = useState<Held | null>(() => synced(null, config, memory));
  const next = synced(held, config, memory);
  if (next !== held) setHeld(next);

  const controller = next?.controller ?? null;
  const brandId = next?.brandId ?? null;
  const selected = useSelected(controller);
  const [changeCount, setChangeCount] = useState(0);

  // a controller replaced by a new configuration is spent; the trial unmount of development
  // mode leaves the held one in place and must not spend it
  const heldController = useRef(controller);
  useLayoutEffect(() => {
    heldController.current = controller;
  }, [controller]);
  useEffect(() => {
    if (!controller) return undefined;
    return () => {
      if (heldController.current !== controller) controller.dispose();
    };
  }, [controller]);

  // the player chose a language: remember it for the brand and redraw in it
  useEffect(() => {
    if (!controller || brandId === null) return undefined;
    return controller.subscribe((language) => {
      memory.write(brandId, language);
      setChangeCount((n) => n + 1);
    });
  }, [controller, brandId, memory]);

  // another page of the brand chose: follow it
  useEffect(() => {
    if (!controller || brandId === null) return undefined;
    const follow = () => {
      const remembered = memory.read(brandId);
      if (remembered) controller.select(remembered);
    };
    return memory.subscribe((changed) => {
      if (changed === brandId) follow();
    });
  }, [controller, brandId, memory]);

  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  // runs after the page was drawn in the new language; a host that left never calls back
  useEffect(() => {
    if (changeCount > 0) onChangedRef.current?.();
  }, [changeCount]);

  return <BrandLanguageScope controller={controller}>{children(selected)}</BrandLanguageScope>;
}
