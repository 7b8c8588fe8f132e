import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appLinks } from '../config/appLinks';
import { useLanguage } from '../language/LanguageProvider';
import type { Translate } from '../language/translate';
import { closeDrawer, openFromDrawer } from '../navigation/requests';
import { hiddenProps, modalProps, useKeyboardTrap } from '../platform/accessibility';
import { openUrl } from '../platform/linking';
import { pictures } from '../platform/pictures';
import { showNotice } from '../platform/notice';
import { shareLink } from '../platform/shareLink';
import { usePalette } from '../theme/ThemeContext';
import type { ThemePalette } from '../theme/palettes';
import { BodyText } from '../widgets/BodyText';
import { drawerWidthFor } from '../widgets/drawerWidth';
import { globalStyles } from '../widgets/globalStyles';
import { contactMailto, quranStoreUrl } from './drawerLinks';
import { fillIn } from '../language/fillIn';
import { writeNumber } from '../language/numbers';
import { dueCount } from '../learning/dueCount';
import { useLearningRows } from '../learning/useLearningRows';
import { FontAwesome } from '../widgets/icons';

const logo = pictures.duas;

// The same look in every theme, so that it reads as the app's own thank-you; dark text, as white
// on this green is hard to read (1.5:1).
const thanksNotice = {
  durationMs: 2000,
  color: 'black',
  backgroundColor: '#85e0d9',
  marginTop: 80,
};

// How long the copy notice stays before the thank-you takes its place.
const copiedNoticeMs = 2000;

async function shareStorePage(t: Translate, title: string, url: string): Promise<void> {
  const outcome = await shareLink(title, url);
  if (outcome === 'failed') return;
  if (outcome === 'copied') {
    // Where the address went, told the way a copied entry is, then the thanks.
    showNotice(t('copied'), { durationMs: copiedNoticeMs });
    await new Promise((done) => setTimeout(done, copiedNoticeMs));
  }
  showNotice(t('thanks'), thanksNotice);
}

type Props = Pick<DrawerContentComponentProps, 'navigation'> & {
  /** Whether the drawer is open, as its navigator says. */
  open: boolean;
};

export function DrawerMenu({ navigation, open }: Props) {
  const { t, language } = useLanguage();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const links = appLinks();
  // The drawer's navigation is one of a drawer; the requests take any navigation.
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  const menu = useRef<HostInstance>(null);
  useKeyboardTrap(open, menu);
  const learning = useLearningRows();
  const dueToday = learning === undefined ? 0 : dueCount(learning, new Date());

  return (
    <SafeAreaView
      testID="drawer-menu"
      style={[globalStyles.container, { backgroundColor: palette.bg }]}
      {...hiddenProps(!open)}
      {...modalProps(open)}
    >
      {/* Scrolls only when the menu is taller than the window (a landscape phone, a zoomed page). */}
      <View ref={menu} style={styles.fill}>
        <ScrollView>
          <View style={[styles.head, { width: drawerWidthFor(width) }]}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Pressable
              role="button"
              aria-label={t('a11yClose')}
              onPress={() => closeDrawer(nav)}
              style={({ pressed }) => [
                styles.close,
                { right: Platform.OS === 'android' ? 28 : 8 },
                pressed && styles.pressed,
              ]}
            >
              <FontAwesome name="close" size={28} color={palette.colorfont} />
            </Pressable>
          </View>
          <MenuRow
            label={t('aboute')}
            palette={palette}
            onPress={() => openFromDrawer(nav, 'About')}
          />
          <MenuRow
            label={t('setting')}
            palette={palette}
            onPress={() => openFromDrawer(nav, 'Setting')}
          />
          {Platform.OS === 'android' && (
            <MenuRow
              label={t('share') + ' (android)'}
              palette={palette}
              onPress={() => void shareStorePage(t, t('downloadAnd'), links.androidStore)}
            />
          )}
          <MenuRow
            label={t('share') + ' (iOS app)'}
            palette={palette}
            onPress={() => void shareStorePage(t, t('downloadIos'), links.iosStore)}
          />
          <MenuRow
            label={t('saveQuran')}
            badge={t('new')}
            palette={palette}
            onPress={() => openUrl(quranStoreUrl(links, Platform.OS))}
          />
          <MenuRow
            label={t('contact')}
            palette={palette}
            onPress={() => openUrl(contactMailto(links.supportEmail, Platform.OS))}
          />
          <MenuRow
            label={t('learning')}
            icon="graduation-cap"
            badge={dueToday > 0 ? writeNumber(dueToday, language) : undefined}
            badgeName={fillIn(t('a11yDueCount'), { count: dueToday }, language)}
            palette={palette}
            onPress={() => openFromDrawer(nav, 'Learning')}
          />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

type MenuRowProps = {
  label: string;
  badge?: string;
  /** What the screen reader says for the badge, when the badge alone would not say it. */
  badgeName?: string;
  icon?: 'graduation-cap';
  palette: ThemePalette;
  onPress: () => void;
};

function MenuRow({ label, badge, badgeName, icon, palette, onPress }: MenuRowProps) {
  const { rightToLeft } = useLanguage();
  return (
    <Pressable
      role="button"
      aria-label={badge ? `${label} ${badgeName ?? badge}` : label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: palette.borderColor },
        pressed && styles.pressed,
      ]}
    >
      {/* With a badge, a space after the label so that the visible text reads as the name. */}
      <View style={styles.labelWithIcon}>
        {icon !== undefined && (
          <FontAwesome name={icon} size={20} color={palette.colorfont} style={styles.icon} />
        )}
        <BodyText variant="label" allowFontScaling={false} style={styles.label}>
          {badge ? `${label} ` : label}
        </BodyText>
      </View>
      {badge !== undefined && (
        <BodyText variant="label" allowFontScaling={false} style={styles.badge}>
          {badge}
        </BodyText>
      )}
      <FontAwesome
        name="chevron-right"
        size={18}
        color={palette.borderColor}
        // Points on, to the end side: the left right to left.
        style={rightToLeft && styles.mirrored}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  fill: { flex: 1 },
  head: { height: 150, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  // The icon 10 from the top as always, with padding for a 44 by 44 target.
  close: { position: 'absolute', top: 2, padding: 8, minWidth: 44, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  label: { flexShrink: 1 },
  labelWithIcon: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginEnd: 8 },
  // Black: white on this red is 3.99:1, under the 4.5:1 small text needs.
  badge: {
    flexShrink: 0,
    color: 'black',
    backgroundColor: 'red',
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.5 },
});
