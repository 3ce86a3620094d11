import { View } from 'react-native';

import type { Nav } from '../app/nav';

// Placeholder until the real screen lands.
export function GameDetail({ id, nav }: { id: string; nav: Nav; celebrate?: boolean }) {
  void nav;
  return <View testID={'screen-GameDetail-' + id} />;
}
