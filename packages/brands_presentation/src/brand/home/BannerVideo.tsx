import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import type { BrandBanner } from '@solvane/brands_domain';
import { systemClock, useReducedMotion, type Clock } from '@solvane/ui_kit';
import {
  animationFrames,
  measureInWindow,
  type FrameScheduler,
  type WindowRect,
} from '../../common/watch/area-watch';
import { useAreaMovedListener } from '../../common/watch/AreaMoved';
import { usePageIsCurrent } from '../../common/watch/PageFocus';
import type { BannerVideoPlayer, BannerVideoPlayerFactory } from './banner-video-session';
import { BannerVideoWatch, type BannerVideoShown } from './banner-video-watch';
import { createExpoBannerVideoPlayer, ExpoBannerVideoFrame } from './expo-banner-video';
import { useVisibilityClips } from './visibility-clip';

/** What the banner video runs on; tests give a scripted player, fake time and fake frames. */
export type BannerVideoEnvironment = {
  readonly createPlayer: BannerVideoPlayerFactory;
  readonly Frame: ComponentType<{ player: BannerVideoPlayer }>;
  readonly clock: Clock;
  readonly frames: FrameScheduler;
  readonly measure: (view: HostInstance | null) => Promise<WindowRect | null>;
};

const defaultEnvironment: BannerVideoEnvironment = {
  createPlayer: createExpoBannerVideoPlayer,
  Frame: ExpoBannerVideoFrame,
  clock: systemClock,
  frames: animationFrames,
  measure: measureInWindow,
};

const EnvironmentContext = createContext<BannerVideoEnvironment>(defaultEnvironment);

export function BannerVideoEnvironmentScope({
  environment,
  children,
}: {
  environment: Partial<BannerVideoEnvironment>;
  children?: ReactNode;
}) {
  const outer = useContext(EnvironmentContext);
  const merged = useMemo(() => ({ ...outer, ...environment }), [outer, environment]);
  return <EnvironmentContext.Provider value={merged}>{children}</EnvironmentContext.Provider>;
}

const EmptyVideoContext = createContext<(banner: BrandBanner) => void>(() => {});

/** Receives the banners whose video failed and that have nothing else to show. */
export function EmptyVideoListener({
  onEmpty,
  children,
}: {
  onEmpty: (banner: BrandBanner) => void;
  children?: ReactNode;
}) {
  return <EmptyVideoContext.Provider value={onEmpty}>{children}</EmptyVideoContext.Provider>;
}

export type BannerVideoProps = {
  readonly uri: string;
  readonly banner: BrandBanner;
  readonly fallback: ReactNode;
};

/**
 * A banner's muted, looping video over its picture or title card, playing only while it can be
 * seen: page current, on screen through every scrolling area around it, app in the foreground.
 */
export function BannerVideo({ uri, banner, fallback }: BannerVideoProps) {
  const environment = useContext(EnvironmentContext);
  const onEmpty = useContext(EmptyVideoContext);
  const clips = useVisibilityClips();
  const pageCurrent = usePageIsCurrent();
  const reduceMotion = useReducedMotion();
  const ref = useRef<HostInstance>(null);
  const [shown, setShown] = useState<BannerVideoShown>({ stage: 'idle', player: null });
  const [watch, setWatch] = useState<BannerVideoWatch | null>(null);
  const [, setTick] = useState(0);
  const empty = useRef(onEmpty);

  useEffect(() => {
    // made here, not at render, so a trial unmount leaves nothing half released
    const created = new BannerVideoWatch({
      ...environment,
      uri,
      banner,
      view: () => ref.current,
      onShown: setShown,
      onEmpty: (failed) => empty.current(failed),
    });
    setWatch(created);
    return () => created.dispose();
    // one player per view: the slide keys the view by its address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [environment]);

  useEffect(() => {
    empty.current = onEmpty;
  }, [onEmpty]);
  useEffect(() => watch?.setClips(clips), [watch, clips]);
  // a scroll of the page itself also moves the video
  useAreaMovedListener(() => watch?.poke());
  useEffect(
    () => watch?.setSituation(pageCurrent, reduceMotion),
    [watch, pageCurrent, reduceMotion],
  );

  const player = shown.stage === 'ready' || shown.stage === 'starting' ? shown.player : null;
  const ready = shown.stage === 'ready';
  useEffect(() => player?.onChange(() => setTick((n) => n + 1)), [player]);

  const bare = !banner.imageUrl && !banner.mobileImageUrl;
  const { Frame } = environment;
  let content: ReactNode = fallback;
  if (player) {
    const ratio = player.aspectRatio;
    const frame = (
      <View
        testID={ready ? 'home_banner_video' : undefined}
        accessible={ready && bare && banner.title.trim() !== ''}
        accessibilityLabel={ready && bare ? banner.title : undefined}
        importantForAccessibility={ready ? 'auto' : 'no-hide-descendants'}
        style={[
          StyleSheet.absoluteFill,
          { alignItems: 'center', justifyContent: 'center', opacity: ready ? 1 : 0 },
        ]}
      >
        <View
          style={
            ratio
              ? { aspectRatio: ratio, maxWidth: '100%', maxHeight: '100%', width: '100%' }
              : StyleSheet.absoluteFill
          }
        >
          <Frame player={player} />
        </View>
      </View>
    );
    // while it starts the frame loads unseen under the fallback
    content = ready ? (
      frame
    ) : (
      <>
        {frame}
        {fallback}
      </>
    );
  }
  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={watch?.poke}
      style={StyleSheet.absoluteFill}
      testID={`home_banner_video_${shown.stage}`}
    >
      {content}
    </View>
  );
}
