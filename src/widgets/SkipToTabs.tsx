import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';

let focusSelectedTab: (() => void) | undefined;

/** The tab bar hands over how to focus its selected tab, for the link below. */
export function setTabBarFocus(focus: (() => void) | undefined): void {
  focusSelectedTab = focus;
}

/**
 * A skip link for keyboard users, past a long list to the tab bar, which comes last in the
 * page. Out of sight until it has the focus, as skip links are.
 */
export function SkipToTabs() {
  const { t } = useLanguage();
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      // A button rather than a link: it moves the focus and goes to no address.
      role="button"
      aria-label={t('skipToTabs')}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => focusSelectedTab?.()}
      style={focused ? [styles.shown, { backgroundColor: palette.bgheader }] : styles.hidden}
    >
      <BodyText>{t('skipToTabs')}</BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: { paddingVertical: 12, paddingHorizontal: 8 },
  // Kept in the page and in the focus order, drawn nowhere, and nothing a press can hit.
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
