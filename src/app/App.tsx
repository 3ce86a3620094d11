import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#050E22' }}>
      <Text style={{ color: '#fff' }}>Linkmere</Text>
    </View>
  );
}
