/*
 * Hands a view a callback that raises a two-line snack bar for one brand: the maintenance text in
 * bold, then the suggestion to choose another casino. The hook takes the overlay and the strings
 * during render, and the callback uses them whenever it is called later.
 */
import type { Brand } from '@solvane/brands_domain';
import { solvaneColors, solvaneText, useOverlay } from '@solvane/ui_kit';
import { Text, View } from 'react-native';
import { useBrandsStrings } from '../../l10n/brands-strings';

/** Tells, in place of the last such notice, that a casino is in maintenance. */
export function useMaintenanceNotice(): (brand: Brand) => void {
  const overlay = useOverlay();
  const strings = useBrandsStrings();
  return (brand: Brand) => {
    overlay.hideSnackBar();
    void overlay.showSnackBar(
      <View>
        <Text style={solvaneText(13, { weight: 700, color: solvaneColors.cream })}>
          {strings.inMaintenance(brand.name)}
        </Text>
        <Text style={solvaneText(13, { color: solvaneColors.cream })}>
          {strings.chooseAnotherCasino}
        </Text>
      </View>,
      { duration: 4000, testID: 'showcase_maintenance_notice' },
    );
  };
}
