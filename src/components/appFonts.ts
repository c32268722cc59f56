import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

/** Every font family the styles name, registered under exactly that name. */
export const APP_FONTS = {
  'NunitoSans-Regular': NunitoSans_400Regular,
  'NunitoSans-SemiBold': NunitoSans_600SemiBold,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-ExtraBold': NunitoSans_800ExtraBold,
  OpenSans: OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
};
