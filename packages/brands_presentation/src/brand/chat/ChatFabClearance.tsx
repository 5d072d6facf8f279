import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type HostInstance } from 'react-native';
import { measureInWindow } from '../../common/watch/area-watch';
import type { ChatFabGuard, ClearanceArea } from './chat-fab-guard';

const GuardContext = createContext<ChatFabGuard | null>(null);

/** Makes a shell's guard available to the content below it. */
export function ChatFabGuardScope({
  guard,
  children,
}: {
  guard: ChatFabGuard | null;
  children?: ReactNode;
}) {
  return <GuardContext.Provider value={guard}>{children}</GuardContext.Provider>;
}

/** The guard of the nearest shell, or null outside every shell. */
export function useChatFabGuard(): ChatFabGuard | null {
  return useContext(GuardContext);
}

function ChatFabClearanceView({ children }: { children?: ReactNode }) {
  const guard = useChatFabGuard();
  const ref = useRef<HostInstance>(null);
  const [area] = useState<ClearanceArea>(() => ({
    measure: () => measureInWindow(ref.current),
  }));
  const registeredWith = useRef<ChatFabGuard | null>(null);
  useEffect(() => {
    registeredWith.current = guard;
    guard?.add(area);
    return () => {
      guard?.remove(area);
      registeredWith.current = null;
    };
  }, [guard, area]);
  // a change of its own size or place moves it: the shell measures again
  const onLayout = () => registeredWith.current?.areaMoved();
  return (
    <View ref={ref} collapsable={false} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * Content the chat button must not cover: while any visible part of it lies under the button,
 * the button fades out. Outside a brand shell it is shown as it is and registers nowhere.
 */
export const ChatFabClearance = Object.assign(ChatFabClearanceView, {
  /** The view wrapped in a clearance. */
  wrap(view: ReactNode): ReactNode {
    return <ChatFabClearanceView>{view}</ChatFabClearanceView>;
  },
});
