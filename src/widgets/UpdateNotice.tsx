import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { applyUpdate, useUpdateReady } from '../platform/serviceWorker';
import { BodyText } from './BodyText';
import { PlainButton } from './PlainButton';

/**
 * Offers the newer version the web app has fetched. It stays until pressed: reloading by itself
 * would take the page away from someone in the middle of reading.
 */
export function UpdateNotice() {
  const { t } = useLanguage();
  if (!useUpdateReady()) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View role="status" style={styles.notice}>
        <BodyText style={styles.text}>{t('updateReady')}</BodyText>
        <PlainButton label={t('reload')} onPress={applyUpdate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    zIndex: 1400,
    alignItems: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    maxWidth: '90%',
    backgroundColor: '#333333',
  },
  text: { color: 'white' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#85e0d9',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#000' },
});
