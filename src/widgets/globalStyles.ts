import { StyleSheet } from 'react-native';

export const globalStyles = StyleSheet.create({
  titleText: { fontSize: 18, fontWeight: 'bold' },
  // Arabic is drawn by ArabicText, which sets the Quran font; 26 on 30 as the design asks.
  titleTextAr: { fontSize: 26, fontWeight: 'bold', lineHeight: 30, textAlign: 'right' },
  container: { flex: 1, padding: 10 },
});
