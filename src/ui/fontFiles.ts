import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

import { F } from '../theme/theme';

// Only the six faces the app draws with are bundled.
export const FONTS = {
  [F.regular]: Inter_400Regular,
  [F.medium]: Inter_500Medium,
  [F.semi]: Inter_600SemiBold,
  [F.bold]: Inter_700Bold,
  [F.head]: PlusJakartaSans_700Bold,
  [F.heavy]: PlusJakartaSans_800ExtraBold,
};
