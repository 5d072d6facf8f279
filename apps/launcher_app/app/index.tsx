import { Text, View } from 'react-native';

export default function StartRoute() {
  return (
    <View style={{ flex: 1, backgroundColor: '#090909' }}>
      <Text style={{ color: '#FFFAF1' }}>Solvane</Text>
    </View>
  );
}
