import { StyleSheet } from 'react-native';

export const globalStyles = StyleSheet.create({
  titleText: { fontSize: 18, fontWeight: 'bold' },
  // Arabic is drawn by ArabicText, which sets the Quran font. At 26 on the design's 30 the
  // vowel marks of one line ran into the next; the font's marks reach about 50 px from top to
  // bottom at this size, so 52 is the least that keeps lines apart.
  titleTextAr: { fontSize: 26, fontWeight: 'bold', lineHeight: 52, textAlign: 'right' },
  container: { flex: 1, padding: 10 },
});
