import { Text, View } from 'react-native';

// The smallest app built from the same packages: the yardstick of the start-up benchmark.
export default function Blank() {
  return (
    <View style={{ flex: 1, backgroundColor: '#050E22' }}>
      <Text style={{ color: '#fff' }}>Blank</Text>
    </View>
  );
}
