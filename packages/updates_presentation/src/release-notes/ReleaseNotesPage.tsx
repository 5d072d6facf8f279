/*
 * Connects the release-notes cubit to its view: the effect starts the first load after mounting,
 * and the view's retry button calls the same load().
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@solvane/ui_kit';
import { useReleaseNotesServices } from './release-notes-context';
import { ReleaseNotesCubit } from './ReleaseNotesCubit';
import { ReleaseNotesView } from './ReleaseNotesView';

/** The page of "/novedades", over the repository and version source provided at the root. */
export function ReleaseNotesPage({ channel }: { channel: string }) {
  // Throws when no ReleaseNotesProvider is above this page.
  const { repository, versionSource } = useReleaseNotesServices();
  const cubit = useCubit(() => new ReleaseNotesCubit(repository, versionSource));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return <ReleaseNotesView state={state} channel={channel} onRetry={() => void cubit.load()} />;
}
