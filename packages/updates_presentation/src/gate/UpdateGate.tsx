import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useCubitState } from '@solvane/ui_kit';
import { useUpdateCubit } from './update-cubit-context';
import { MandatoryUpdateView } from './MandatoryUpdateView';
import { OptionalUpdateBanner } from './OptionalUpdateBanner';

export type UpdateGateProps = {
  readonly children?: ReactNode;
  /**
   * What the app draws around its pages and the banner, such as the layer of its dialogs and
   * sheets: built only with the pages, so nothing of it lies over the mandatory screen.
   */
  readonly frame?: (content: ReactNode) => ReactNode;
};

/**
 * Wraps the app's pages: checks for updates when first shown and on every return to the
 * foreground, lays the optional banner over the pages, or replaces them while an update is
 * mandatory (the pages and their frame are then not built at all, so nothing behind can be
 * reached, nor lie over it).
 */
export function UpdateGate({ children, frame }: UpdateGateProps) {
  const cubit = useUpdateCubit();
  const state = useCubitState(cubit);
  const insets = useContext(SafeAreaInsetsContext);
  const lastAppState = useRef(AppState.currentState);

  useEffect(() => {
    void cubit.check();
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = lastAppState.current !== 'active';
      lastAppState.current = next;
      if (next === 'active' && wasAway) {
        void cubit.resumeInstall();
        void cubit.check();
      }
    });
    return () => subscription.remove();
  }, [cubit]);

  if (state.kind === 'mandatory') return <MandatoryUpdateView state={state} />;
  const showBanner = state.kind === 'optional' && !state.dismissed;
  const content = (
    <View style={styles.fill}>
      {children}
      {showBanner ? (
        <View
          style={[
            styles.banner,
            {
              left: 16 + (insets?.left ?? 0),
              right: 16 + (insets?.right ?? 0),
              bottom: 16 + (insets?.bottom ?? 0),
            },
          ]}
          pointerEvents="box-none"
        >
          <OptionalUpdateBanner state={state} />
        </View>
      ) : null}
    </View>
  );
  return frame ? frame(content) : content;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { position: 'absolute' },
});
