import { Text, View } from 'react-native';

// Skeleton until the scene table lands.
export function AppRouter() {
  return (
    <View testID="app" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>brenvik</Text>
    </View>
  );
}
