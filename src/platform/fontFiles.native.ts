import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran';

import type { FaceFiles, FontFiles } from './fontFiles.types';

// The phones read fonts from the app package, where the packages' own TrueType files cost no download.
export const fontFiles: FontFiles = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  AmiriQuran: AmiriQuran_400Regular,
};

// The Nastaliq face comes only as WOFF and WOFF2, which neither phone's font loader reads, and
// both systems draw Urdu in a face of their own; the interface keeps the system's font there.
export const faceFiles: Partial<Record<string, FaceFiles>> = {};
