import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ReleaseNotesProvider,
  UpdateCubitProvider,
  UpdateGate,
  WhatsNewCubitProvider,
  WhatsNewGate,
} from '@solvane/updates_presentation/wiring';
import type { ReleaseNotesDependencies, UpdatesDependencies } from './update-wiring';

const ReleaseNotesWiring = createContext<ReleaseNotesDependencies | null>(null);

/** The release-notes wiring, or null when the build has none (no "/novedades" then). */
export function useReleaseNotesWiring(): ReleaseNotesDependencies | null {
  return useContext(ReleaseNotesWiring);
}

export type UpdateGatesProps = {
  readonly updates: UpdatesDependencies | null;
  readonly releaseNotes: ReleaseNotesDependencies | null;
  /** What the app draws around its pages (its overlay layer): never over the mandatory screen. */
  readonly frame: (content: ReactNode) => ReactNode;
  readonly children?: ReactNode;
};

/**
 * The self-update around every page: the update gate outermost, the "what's new" gate inside
 * it, each only when wired. Their state holders come with the wiring and outlive the gates.
 */
export function UpdateGates({ updates, releaseNotes, frame, children }: UpdateGatesProps) {
  if (!updates && !releaseNotes) return frame(children);
  let page: ReactNode = children ?? <View style={styles.empty} />;
  if (releaseNotes) {
    page = (
      <WhatsNewCubitProvider cubit={releaseNotes.whatsNew}>
        <WhatsNewGate>{page}</WhatsNewGate>
      </WhatsNewCubitProvider>
    );
  }
  page = updates ? (
    <UpdateCubitProvider cubit={updates.cubit}>
      <UpdateGate frame={frame}>{page}</UpdateGate>
    </UpdateCubitProvider>
  ) : (
    frame(page)
  );
  if (!releaseNotes) return page;
  return (
    <ReleaseNotesWiring.Provider value={releaseNotes}>
      <ReleaseNotesProvider value={releaseNotes}>{page}</ReleaseNotesProvider>
    </ReleaseNotesWiring.Provider>
  );
}

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });
