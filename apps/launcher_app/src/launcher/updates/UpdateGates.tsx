import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCubit } from '@solvane/ui_kit';
import {
  ReleaseNotesProvider,
  UpdateCubit,
  UpdateCubitProvider,
  UpdateGate,
  WhatsNewCubit,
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
  readonly children?: ReactNode;
};

/**
 * The self-update around every page: the update gate outermost, the "what's new" gate inside
 * it, each only when wired. Both state holders live as long as the app.
 */
export function UpdateGates({ updates, releaseNotes, children }: UpdateGatesProps) {
  if (!updates && !releaseNotes) return children;
  let page: ReactNode = children ?? <View style={styles.empty} />;
  if (releaseNotes) page = <WhatsNew wiring={releaseNotes}>{page}</WhatsNew>;
  if (updates) page = <Updates wiring={updates}>{page}</Updates>;
  if (!releaseNotes) return page;
  return (
    <ReleaseNotesWiring.Provider value={releaseNotes}>
      <ReleaseNotesProvider value={releaseNotes}>{page}</ReleaseNotesProvider>
    </ReleaseNotesWiring.Provider>
  );
}

function Updates({ wiring, children }: { wiring: UpdatesDependencies; children: ReactNode }) {
  const cubit = useCubit(
    () => new UpdateCubit(wiring.repository, wiring.downloader, wiring.platform, wiring.reporter),
  );
  return (
    <UpdateCubitProvider cubit={cubit}>
      <UpdateGate>{children}</UpdateGate>
    </UpdateCubitProvider>
  );
}

function WhatsNew({ wiring, children }: { wiring: ReleaseNotesDependencies; children: ReactNode }) {
  const cubit = useCubit(
    () => new WhatsNewCubit(wiring.repository, wiring.versionSource, wiring.seenStore),
  );
  return (
    <WhatsNewCubitProvider cubit={cubit}>
      <WhatsNewGate>{children}</WhatsNewGate>
    </WhatsNewCubitProvider>
  );
}

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });
