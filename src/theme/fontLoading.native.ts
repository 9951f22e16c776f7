import { useFonts } from 'expo-font';

import { fontFamily } from '@/theme/fonts';

// Bundled with the app: the phone reads them from the package, not the network.
const vazirmatnFonts = {
  [fontFamily.regular]: require('../../assets/fonts/Vazirmatn-Regular.ttf'),
  [fontFamily.medium]: require('../../assets/fonts/Vazirmatn-Medium.ttf'),
  [fontFamily.bold]: require('../../assets/fonts/Vazirmatn-Bold.ttf'),
};

/**
 * Loads the Vazirmatn files. True once they are ready, and also when loading failed, so that a
 * missing font never keeps the app on a blank screen (text then falls back to the system font).
 */
export function useKelvoraFonts(): boolean {
  const [loaded, error] = useFonts(vazirmatnFonts);
  return loaded || error != null;
}
