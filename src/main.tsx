import { Text, View } from 'react-native';

export function TolvarinApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FBF9F1' }}>
      <Text>Tolvarin</Text>
    </View>
  );
}
