import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BrandConfig } from '@solvane/brands_domain';
import { useBrandConfigTheme } from '@solvane/brands_presentation';
import { filePickerAttachmentFiles, urlContactLauncher } from '@solvane/support_presentation';
import { SupportDevScreen } from '@solvane/support_presentation/dev';
import { ThemeProvider } from '@solvane/ui_kit';
import { useLauncher } from '../LauncherApp';
import { supportContactsOf, ticketsEnabled } from '../brands/support-rules';

/**
 * The support screens of one casino over the app's own repositories, in the casino's theme,
 * until the brand routes mount them.
 */
export function SupportDevRoute({ brandId }: { brandId: string }) {
  const { dependencies } = useLauncher();
  const [config, setConfig] = useState<BrandConfig | 'failed' | null>(null);
  useEffect(() => {
    let live = true;
    dependencies.brandsRepository.brandConfig(brandId).then(
      (loaded) => live && setConfig(loaded),
      () => live && setConfig('failed'),
    );
    return () => {
      live = false;
    };
  }, [dependencies, brandId]);
  if (config === null || config === 'failed') {
    return (
      <View style={styles.centre} testID="dev_support_waiting">
        <Text style={styles.text}>{config === 'failed' ? 'No se pudo abrir la marca.' : '…'}</Text>
      </View>
    );
  }
  return <Themed config={config} />;
}

function Themed({ config }: { config: BrandConfig }) {
  const { dependencies } = useLauncher();
  const theme = useBrandConfigTheme(config);
  return (
    <ThemeProvider theme={theme}>
      <SupportDevScreen
        repository={dependencies.supportRepository}
        brandId={config.id}
        brandName={config.name}
        contacts={supportContactsOf(config)}
        ticketsEnabled={ticketsEnabled(config)}
        launcher={urlContactLauncher}
        files={filePickerAttachmentFiles}
      />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#090909' },
  text: { color: '#fffaf1', fontSize: 14 },
});
