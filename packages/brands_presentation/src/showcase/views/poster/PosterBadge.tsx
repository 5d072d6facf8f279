/*
 * Draws a label in bold white on nearly opaque black, with a build icon in front when asked for.
 * The caller chooses the text and the position.
 */
import { argbToCss, solvaneText, withOpacity } from '@solvane/ui_kit';
import { Text, View } from 'react-native';
import { MaterialIcon } from '../../../common/icons/MaterialIcon';

const WHITE = 0xffffffff;

/** A dark pill at the card's top corner: last played, or under maintenance with its tool. */
export function PosterBadge({ label, icon = false }: { label: string; icon?: boolean }) {
  // The radius of 999 is far more than half the pill's height, so the ends stay fully round
  // whatever the label's length.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        paddingHorizontal: 10,
        paddingVertical: 5,
        borderRadius: 999,
        backgroundColor: argbToCss(withOpacity(0xff000000, 0.85)),
      }}
    >
      {icon && (
        <MaterialIcon glyph="build:filled" size={13} paint={{ kind: 'solid', color: WHITE }} />
      )}
      <Text style={solvaneText(11, { weight: 700, color: WHITE })}>{label}</Text>
    </View>
  );
}
