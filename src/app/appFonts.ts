import * as Font from 'expo-font';

import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';

/**
 * Registers the app font on the phone: Noto Sans SC (open font licence,
 * Latin and CJK); heavier weights are drawn from it by the system. A font that fails to load leaves the
 * system face in its place; the start goes on.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [APP_FONT_FAMILY]: require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
    });
  } catch {
    // The system font stands in.
  }
}
