import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InsetsProvider } from '../app/InsetsProvider';
import { HomeHeader } from '../screens/home/HomeHeader';
import { greeting } from '../screens/home/greeting';
import { useAppFonts } from '../ui/fonts';
import { C } from '../theme/theme';

// Home's header and nothing else (no store, no saved state, no tab bar), behind the same font gate:
// a yardstick for what the first screen's own drawing costs at start.
function Alone() {
  const fontsReady = useAppFonts();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={{ flex: 1, backgroundColor: C.bg }}>
      {fontsReady && (
        <HomeHeader top={insets.top} width={width} name="Alex" greetingText={greeting()} />
      )}
    </View>
  );
}

export default function HeaderAlone() {
  return (
    <InsetsProvider>
      <Alone />
    </InsetsProvider>
  );
}
