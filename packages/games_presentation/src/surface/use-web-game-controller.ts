import { useEffect, useMemo, useState } from 'react';
import { valueEquals } from '@solvane/ui_kit/core';
import type { GameSurfaceProps } from './game-surface';
import { WebGameController, type WebGameCallbacks } from './web-game-controller';

/**
 * One controller per session shown: a session equal by value to the one before keeps its
 * controller (and so is not reloaded); the one left behind is detached, so its late events
 * are ignored.
 */
export function useWebGameController(
  { session, sportsInset, onFailed, onLoaded }: GameSurfaceProps,
  runScript: (script: string) => void,
): { controller: WebGameController | null; callbacks: WebGameCallbacks } {
  const [shown, setShown] = useState(session);
  let stable = shown;
  if (!(shown === session || (shown !== null && session !== null && valueEquals(shown, session)))) {
    stable = session;
    setShown(session);
  }
  const controller = useMemo(
    () => (stable === null ? null : new WebGameController(stable, sportsInset)),
    [stable, sportsInset],
  );
  useEffect(() => () => controller?.detach(), [controller]);
  return { controller, callbacks: { onFailed, onLoaded, runScript } };
}
