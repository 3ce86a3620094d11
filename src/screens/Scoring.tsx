import { View } from 'react-native';

import type { Nav } from '../app/nav';

// Placeholder until the real screen lands.
export function Scoring({ id, nav }: { id: string; nav: Nav; celebrate?: boolean }) {
  void nav;
  return <View testID={'screen-Scoring-' + id} />;
}
