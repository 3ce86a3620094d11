import { View } from 'react-native';

import type { Nav } from '../app/nav';

// Placeholder until the real screen lands.
export function Join({ nav }: { nav: Nav }) {
  void nav;
  return <View testID="screen-Join" />;
}
