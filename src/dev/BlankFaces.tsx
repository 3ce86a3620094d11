import { Text, View } from 'react-native';

import { useAppFonts } from '../ui/fonts';
import { C, F } from '../theme/theme';

// The blank app waiting for the app's faces, as the app does, and drawing its text in one of them:
// a yardstick for what the faces alone add to the start.
export default function BlankFaces() {
  const fontsReady = useAppFonts();
  return (
    <View style={{ flex: 1, backgroundColor: C.bg }}>
      {fontsReady && <Text style={{ color: '#fff', fontFamily: F.heavy }}>Blank</Text>}
    </View>
  );
}
