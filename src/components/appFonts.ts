import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import { typefaces } from './typefaces';

/** Every font family the styles name, registered under exactly that name. */
export const APP_FONTS = {
  [typefaces.nunitoSansRegular]: NunitoSans_400Regular,
  [typefaces.nunitoSansSemiBold]: NunitoSans_600SemiBold,
  [typefaces.nunitoSansBold]: NunitoSans_700Bold,
  [typefaces.nunitoSansExtraBold]: NunitoSans_800ExtraBold,
  [typefaces.openSans]: OpenSans_400Regular,
  [typefaces.openSansBold]: OpenSans_700Bold,
};
