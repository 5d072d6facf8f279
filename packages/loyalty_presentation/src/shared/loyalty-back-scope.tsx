import { createContext, useContext, type ReactNode } from 'react';

const BackContext = createContext<(() => void) | null>(null);

/** What the route that shows a loyalty page gives its top bar's back button; none hides it. */
export function LoyaltyBackScope({
  onBack,
  children,
}: {
  onBack: (() => void) | null;
  children?: ReactNode;
}) {
  return <BackContext.Provider value={onBack}>{children}</BackContext.Provider>;
}

/** The back action of the enclosing `LoyaltyBackScope`, if any. */
export function useLoyaltyBack(): (() => void) | null {
  return useContext(BackContext);
}
