import type { ReactNode } from 'react';
import { useFonts } from 'expo-font';
import { outfitFaces } from '../fonts/font-faces';

const outfitFiles = Object.fromEntries(outfitFaces.map((f) => [f.name, f.source]));

/** Loads the bundled Outfit faces; true once they are there or have failed to load. */
export function useSolvaneFonts(): boolean {
  const [loaded, error] = useFonts(outfitFiles);
  return loaded || error !== null;
}

/**
 * Shows its children once Outfit is ready (or failed: then the system font stands in), so the
 * first frame is never drawn in the wrong font. The files are local, so the wait is short.
 */
export function SolvaneFontGate({
  children,
  fallback = null,
}: {
  children?: ReactNode;
  fallback?: ReactNode;
}) {
  return <>{useSolvaneFonts() ? children : fallback}</>;
}
