import { View } from 'react-native';
import { OfflineNotice } from '../../common/views/OfflineNotice';

/** The offline notice under the header, while the session is offline. */
export function ShowcaseOfflineNotice() {
  return (
    <View style={{ marginTop: 16 }}>
      <OfflineNotice />
    </View>
  );
}
