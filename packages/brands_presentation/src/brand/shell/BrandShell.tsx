import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type HostInstance } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { BrandConfig, NavKey } from '@solvane/brands_domain';
import { argbToCss, useBrandColors, WideContent } from '@solvane/ui_kit';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import { AreaMovedScope } from '../../common/watch/AreaMoved';
import {
  animationFrames,
  measureInWindow,
  type FrameScheduler,
} from '../../common/watch/area-watch';
import { usePageIsCurrent } from '../../common/watch/PageFocus';
import type { BalanceCubit } from '../bloc/balance-cubit';
import { ChatFab } from '../chat/ChatFab';
import { ChatFabGuardScope } from '../chat/ChatFabClearance';
import { ChatFabWatch } from '../chat/chat-fab-watch';
import { BrandHeader } from '../header/BrandHeader';
import { LayoutSpec } from '../layout/layout-spec';
import { BrandNavBar } from '../navigation/BrandNavBar';
import { BrandTopNav } from '../navigation/BrandTopNav';
import { navKeysOf } from '../navigation/nav-keys';
import { BalanceScope } from './BalanceScope';
import { CHAT_FAB_SIZE, shellLayout } from './shell-layout';

export type BrandShellProps = {
  readonly config: BrandConfig;
  readonly body: ReactNode;
  /** With a floating bar, end the content above it instead of running under it. */
  readonly reserveFloatingSpace: boolean;
  /** The key of this screen, shown as selected. */
  readonly selected: NavKey;
  readonly onTab: (key: NavKey) => void;
  /** Whether the screen can act on a key; keys it refuses are not offered. */
  readonly isAvailable: (key: NavKey) => boolean;
  readonly openAccountMenu?: (() => void) | null;
  /** Leaves the brand for the list of the player's casinos. */
  readonly onExit?: (() => void) | null;
  readonly openSearch?: (() => void) | null;
  /** The brand's support; without it there is no chat button. */
  readonly openSupport?: (() => void) | null;
  /** Owned by the screen that builds the shell. */
  readonly balance: BalanceCubit;
  /** Frames for the chat button's check; tests pass a fake scheduler. */
  readonly frames?: FrameScheduler;
};

/** The views the chat button's check measures, and whether the page is current. */
class SeenViews {
  button: HostInstance | null = null;
  content: HostInstance | null = null;
  current = true;
  setButton(view: HostInstance | null) {
    this.button = view;
  }
  setContent(view: HostInstance | null) {
    this.content = view;
  }
  setCurrent(current: boolean) {
    this.current = current;
  }
}

type Hiding = { readonly hidden: boolean; readonly animate: boolean };

/**
 * The frame of every screen of a brand: its header, its navigation (a top row on wide screens,
 * else a floating or docked bar), the content, and the chat button kept clear of the content
 * parts that ask for it.
 */
function BrandShellView({
  config,
  body,
  reserveFloatingSpace,
  selected,
  onTab,
  isAvailable,
  openAccountMenu,
  onExit,
  openSearch,
  openSupport,
  balance,
  frames = animationFrames,
}: BrandShellProps) {
  const colors = useBrandColors();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const spec = LayoutSpec.forBrand(config);
  const layout = shellLayout({
    width,
    insets,
    nav: spec.nav,
    reserveFloatingSpace,
    hasSupport: openSupport != null,
  });
  const keys = navKeysOf(config, isAvailable, !layout.wide);
  const onTap = (key: NavKey) => {
    if (key !== selected) onTab(key);
  };

  const current = usePageIsCurrent();
  const [hiding, setHiding] = useState<Hiding>({ hidden: false, animate: false });
  // what the check reads between frames: the measured views and whether the page is current
  const [seen] = useState(() => new SeenViews());
  const [watch] = useState(
    () =>
      new ChatFabWatch({
        frames,
        measureButton: () => measureInWindow(seen.button),
        measureContent: () => measureInWindow(seen.content),
        isCurrent: () => seen.current,
        onHidden: (hidden, animate) => setHiding({ hidden, animate }),
      }),
  );
  useLayoutEffect(() => seen.setCurrent(current), [seen, current]);
  useEffect(() => {
    watch.restart();
    return () => watch.stop();
  }, [watch]);
  // the page came back, or the window changed size: areas may have moved meanwhile
  useEffect(() => {
    if (current) watch.poke();
  }, [current, width, watch]);

  const contentInsets = {
    top: 0,
    right: 0,
    bottom: layout.contentInsets.bottom,
    left: 0,
  };
  const header = (
    <BrandHeader
      config={config}
      spec={spec}
      openAccountMenu={openAccountMenu}
      onExit={onExit}
      openSearch={openSearch}
    />
  );
  const bar = (
    <BrandNavBar
      spec={spec}
      keys={keys}
      selected={selected}
      onTap={onTap}
      onExit={onExit}
      openSupport={openSupport}
      iconStyle={config.iconStyle}
      nav={config.nav}
      layout={config.layout}
    />
  );

  return (
    <BalanceScope balance={balance}>
      <View
        testID="brand_shell"
        style={[
          styles.frame,
          {
            backgroundColor: argbToCss(colors.background),
            paddingTop: insets.top,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {header}
        {layout.nav === 'top' ? (
          <BrandTopNav
            spec={spec}
            keys={keys}
            selected={selected}
            onTap={onTap}
            iconStyle={config.iconStyle}
            nav={config.nav}
            layout={config.layout}
          />
        ) : null}
        <View style={styles.stage}>
          <View
            ref={(view) => seen.setContent(view)}
            collapsable={false}
            onLayout={watch.poke}
            testID="brand_shell_content"
            style={[styles.content, { bottom: layout.contentBottomGap }]}
          >
            <SafeAreaInsetsContext.Provider value={contentInsets}>
              <AreaMovedScope onMoved={watch.poke}>
                <ChatFabGuardScope guard={watch.guard}>
                  {layout.wide ? <WideContent>{body}</WideContent> : body}
                </ChatFabGuardScope>
              </AreaMovedScope>
            </SafeAreaInsetsContext.Provider>
          </View>
          {openSupport ? (
            <View
              ref={(view) => seen.setButton(view)}
              collapsable={false}
              onLayout={watch.poke}
              pointerEvents="box-none"
              style={[styles.fab, { right: layout.chatRight, bottom: layout.chatBottom }]}
            >
              <ChatFab
                onPress={openSupport}
                writtenSupport={config.modules.supportBrand || config.modules.supportAgent}
                hidden={hiding.hidden}
                animate={hiding.animate}
              />
            </View>
          ) : null}
          {layout.nav === 'floating' ? (
            <View
              pointerEvents="box-none"
              style={[
                styles.floating,
                {
                  left: layout.floatingMargin,
                  right: layout.floatingMargin,
                  bottom: layout.floatingBottom,
                },
              ]}
            >
              {bar}
            </View>
          ) : null}
        </View>
        {layout.nav === 'docked' ? bar : null}
      </View>
    </BalanceScope>
  );
}

export const BrandShell = Object.assign(BrandShellView, {
  /** The keys a shell shows; the lobby asks too, to know which of its keys is selected. */
  navKeysOf,
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  stage: { flex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  fab: { position: 'absolute', width: CHAT_FAB_SIZE, height: CHAT_FAB_SIZE },
  floating: { position: 'absolute' },
});
