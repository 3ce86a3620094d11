import { View } from 'react-native';

// Placeholder until the real screen lands.
export function Welcome() {
  return <View testID="screen-Welcome" />;
}
