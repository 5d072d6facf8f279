import { createContext, useContext, type ReactNode } from 'react';
import { useIsTopmost } from '@solvane/ui_kit';

const PageFocusContext = createContext<boolean>(true);

/**
 * Tells the views of a page whether the page is the navigator's focused route; route files set
 * it from expo-router's `useIsFocused()`. Without one above, a page counts as focused.
 */
export function PageFocusScope({ focused, children }: { focused: boolean; children?: ReactNode }) {
  return <PageFocusContext.Provider value={focused}>{children}</PageFocusContext.Provider>;
}

/** Whether the caller's page is the focused route (true with no scope above). */
export function usePageFocused(): boolean {
  return useContext(PageFocusContext);
}

/** Whether the caller's page is the current route: focused and under no dialog or sheet. */
export function usePageIsCurrent(): boolean {
  const focused = usePageFocused();
  const topmost = useIsTopmost();
  return focused && topmost;
}
