import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBrandColors, controlState } from '@solvane/ui_kit';
import { SupportIcon } from './SupportIcon';

export type ExpandingTileProps = {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Said by screen readers for the header row. */
  accessibilityLabel: string;
  /** Called each time the tile opens; closing calls nothing. */
  onExpand?: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * A row that opens to show its content, collapsed at first. Keep it keyed by its item's id
 * so it stays open or closed while the list around it is rebuilt.
 */
export function ExpandingTile({
  title,
  subtitle,
  accessibilityLabel,
  onExpand,
  children,
  testID,
}: ExpandingTileProps) {
  const colors = useBrandColors();
  const [open, setOpen] = useState(false);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) onExpand?.();
  };
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...controlState('button', { expanded: open })}
        aria-expanded={open}
        onPress={toggle}
        style={styles.header}
        testID={testID ? `${testID}_header` : undefined}
      >
        <View style={styles.texts}>
          {title}
          {subtitle}
        </View>
        <View style={open ? styles.turned : undefined}>
          <SupportIcon glyph="expand" color={colors.mutedText} />
        </View>
      </Pressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16, alignItems: 'flex-start' },
});
