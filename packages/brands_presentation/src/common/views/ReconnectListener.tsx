import { useEffect, useRef, type ReactNode } from 'react';

export type ReconnectListenerProps = {
  readonly offline: boolean;
  readonly onReconnect: () => void;
  readonly children?: ReactNode;
};

/** Calls `onReconnect` once each time `offline` turns from true to false; shows its children. */
export function ReconnectListener({ offline, onReconnect, children }: ReconnectListenerProps) {
  const wasOffline = useRef(offline);
  const callback = useRef(onReconnect);
  useEffect(() => {
    callback.current = onReconnect;
  });
  useEffect(() => {
    const back = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (back) callback.current();
  }, [offline]);
  return <>{children}</>;
}
