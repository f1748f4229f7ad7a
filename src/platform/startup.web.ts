import { LilitaOne_400Regular } from '@expo-google-fonts/lilita-one/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { useFonts } from 'expo-font';
import type { StartupModule } from './startupRules';

// The browser has no native splash to hold.
export function holdNativeSplash(): void {}

export function releaseNativeSplash(): void {}

/** True once the app's faces are loaded (or failed to load: text then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
    Poppins_800ExtraBold,
    Poppins_900Black,
    LilitaOne_400Regular,
  });
  return loaded || error !== null;
}

({ holdNativeSplash, releaseNativeSplash, useAppFonts }) satisfies StartupModule;
