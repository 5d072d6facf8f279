import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

/** The scrolling column the sign-up forms stand in: at most 520 wide, centred. */
export function RegisterColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 16, paddingBottom: 32, alignItems: 'center' }}
    >
      <View style={{ width: '100%', maxWidth: 520, gap: 14 }}>{children}</View>
    </ScrollView>
  );
}
