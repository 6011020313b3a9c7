import { loadFontFamily, type FontFile } from '../platform/fonts';

export const POPPINS = 'Poppins';

/**
 * A file for each weight the styles name ('normal' and 'bold' are 400 and 700). Poppins carries the Devanagari
 * letters as well, so "1 से WIN" needs no second family.
 */
export const POPPINS_FILES: readonly FontFile[] = [
  { weight: 400, file: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') },
  { weight: 500, file: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf') },
  { weight: 600, file: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf') },
  { weight: 700, file: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf') },
  { weight: 900, file: require('@expo-google-fonts/poppins/900Black/Poppins_900Black.ttf') },
];

export const ROBOTO = 'Roboto';

/** The app's theme family: every text that names none draws in it, as on the device, where it is the system's. */
export const ROBOTO_FILES: readonly FontFile[] = [
  { weight: 400, file: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
  { weight: 500, file: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') },
  { weight: 600, file: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf') },
  { weight: 700, file: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') },
  { weight: 900, file: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf') },
];

/** Makes the bundled families ready for the first page with text; Roboto also draws the texts that name none. */
export function loadAppFonts(): Promise<void> {
  return Promise.all([
    loadFontFamily(POPPINS, POPPINS_FILES),
    loadFontFamily(ROBOTO, ROBOTO_FILES, { isDefault: true }),
  ]).then(() => undefined);
}
