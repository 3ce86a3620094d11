import { loadAsync } from 'expo-font';

import { FONTS } from './fontFiles';

/** Registers the app's faces with expo-font, for a page that does not declare them itself. */
export const registerFonts = (): Promise<void> => loadAsync(FONTS);
