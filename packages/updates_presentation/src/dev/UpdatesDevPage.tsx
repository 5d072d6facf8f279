/*
 * Shows the real `UpdateCubit` and `UpdateGate` over a sample page, fed by a pretended phone and,
 * unless a repository is passed in, by demo manifests. The controls choose the manifest and how
 * downloads end; the first restarts the run, the second acts on the platform directly. A restart
 * changes the key of `DevRun`, which makes React discard the old cubit's component and mount a new
 * one. The platform comes in as a prop and survives this, so packages downloaded in one run are
 * found in the next.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argbToCss, ThemedText, useBrandColors, useCubit } from '@solvane/ui_kit';
import type { UpdatesRepository } from '@solvane/updates_domain';
import { UpdateCubitProvider } from '../gate/update-cubit-context';
import { UpdateGate } from '../gate/UpdateGate';
import { UpdateCubit } from '../UpdateCubit';
import {
  DemoManifestRepository,
  type DemoDownload,
  type DemoManifest,
  type InMemoryUpdatePlatform,
} from './in-memory-update-platform';

export type UpdatesDevPageProps = {
  /** A real manifest repository when the build names one; else the page's demo manifests. */
  readonly manifestRepository: UpdatesRepository | null;
  /** The pretended phone: downloads and installs in memory. */
  readonly platform: InMemoryUpdatePlatform;
};

/**
 * The first item is both the value handed to the repository and the end of the button's `testID`;
 * the second is the visible label.
 */
const manifestChoices: readonly [DemoManifest, string][] = [
  ['none', 'Sin versión nueva'],
  ['optional', 'Opcional'],
  ['mandatory', 'Obligatoria'],
];
const downloadChoices: readonly [DemoDownload, string][] = [
  ['intact', 'Descarga sana'],
  ['corrupted', 'Descarga dañada'],
];

/**
 * Development page: the update gate over a sample page. "Reiniciar" starts a new run of the
 * app (a fresh state holder over the same packages folder), as after closing the app.
 */
export function UpdatesDevPage({ manifestRepository, platform }: UpdatesDevPageProps) {
  const colors = useBrandColors();
  const [manifest, setManifest] = useState<DemoManifest>('optional');
  // The platform owns this setting; the state mirrors it so that the buttons redraw. Starting from
  // the platform's value keeps both in step when the page is mounted again.
  const [download, setDownload] = useState<DemoDownload>(platform.download);
  // Serves only as part of the key of `DevRun`; the number itself has no meaning beyond being
  // different.
  const [run, setRun] = useState(0);
  const [installed, setInstalled] = useState<string | null>(null);

  // What `on` returns is handed to React as the effect's clean-up, which runs on unmount or when
  // another platform is passed.
  useEffect(() => platform.installs.on(setInstalled), [platform]);

  // Clears the installer line, which belongs to the run that ends, and leaves the platform's
  // folder alone.
  const restart = () => {
    setInstalled(null);
    setRun((n) => n + 1);
  };
  // Needs no restart: the platform is asked for the outcome after the last progress step, so a
  // choice made during a download still decides how it ends.
  const chooseDownload = (choice: DemoDownload) => {
    platform.setDownload(choice);
    setDownload(choice);
  };
  // Made anew at every render, which is harmless because a demo repository holds nothing but the
  // chosen manifest. A real repository takes precedence, and the manifest buttons are then not
  // shown.
  const repository = manifestRepository ?? new DemoManifestRepository(manifest);

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(colors.background) }]}>
      <View style={[styles.controls, { backgroundColor: argbToCss(colors.panel) }]}>
        {manifestRepository === null ? (
          <ChoiceRow>
            {manifestChoices.map(([id, label]) => (
              <Choice
                key={id}
                id={`devManifest_${id}`}
                label={label}
                selected={manifest === id}
                onPress={() => {
                  // Both updates fall into one render, so the key moves for instance from
                  // `0:optional` to `1:mandatory` in a single remount. Tapping the manifest
                  // already selected still restarts, through the run number.
                  setManifest(id);
                  restart();
                }}
              />
            ))}
          </ChoiceRow>
        ) : (
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            Manifiesto del servidor
          </ThemedText>
        )}
        <ChoiceRow>
          {downloadChoices.map(([id, label]) => (
            <Choice
              key={id}
              id={`devDownload_${id}`}
              label={label}
              selected={download === id}
              onPress={() => chooseDownload(id)}
            />
          ))}
          <Choice id="devRestart" label="Reiniciar" selected={false} onPress={restart} />
        </ChoiceRow>
        {installed !== null ? (
          <ThemedText testID="devInstalled" variant="bodySmall" color={colors.mutedText}>
            {`Instalador abierto: ${installed}`}
          </ThemedText>
        ) : null}
      </View>
      <DevRun key={`${run}:${manifest}`} repository={repository} platform={platform} />
    </View>
  );
}

/**
 * One run of the app. It relies on its parent's key to start over: a changed `repository` prop
 * alone is not meant to reach a cubit that is already running.
 */
function DevRun({
  repository,
  platform,
}: {
  repository: UpdatesRepository;
  platform: InMemoryUpdatePlatform;
}) {
  const colors = useBrandColors();
  // The downloader is created with the cubit, because closing the cubit closes it; the platform
  // behind it is shared by all runs.
  const cubit = useCubit(
    () =>
      new UpdateCubit({
        repository,
        downloader: platform.createDownloader(),
        installer: platform.createInstaller(),
        // Failures that the gate shows in general terms, such as a damaged download, appear here
        // with their own text.
        reporter: (error) => console.warn('actualizador:', String(error)),
      }),
  );
  return (
    <UpdateCubitProvider cubit={cubit}>
      <UpdateGate>
        <ScrollView testID="devSamplePage" contentContainerStyle={styles.sample}>
          <ThemedText variant="headlineSmall" color={colors.text}>
            Página de ejemplo
          </ThemedText>
          <ThemedText color={colors.mutedText}>
            La app sigue aquí debajo mientras la actualización es opcional.
          </ThemedText>
        </ScrollView>
      </UpdateGate>
    </UpdateCubitProvider>
  );
}

function ChoiceRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * A selected button swaps its colours, with the fill in `legible` and the label in the page's
 * background colour; the state is also given to screen readers, for whom the fill says nothing.
 */
function Choice(props: { id: string; label: string; selected: boolean; onPress: () => void }) {
  const colors = useBrandColors();
  return (
    <Pressable
      testID={props.id}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[
        styles.choice,
        {
          borderColor: argbToCss(colors.legible),
          backgroundColor: props.selected ? argbToCss(colors.legible) : 'transparent',
        },
      ]}
    >
      <Text
        style={{
          color: argbToCss(props.selected ? colors.background : colors.text),
          fontSize: 13,
        }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { padding: 8, gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  choice: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  sample: { padding: 24, gap: 8 },
});
