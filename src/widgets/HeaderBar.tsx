import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { backToTabs, goBack, openDrawer } from '../app/navigationRequests';
import { useScreenServices } from '../app/ScreenServices';
import { usePalette } from '../theme/ThemeContext';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

type Control = { icon: 'menu' | 'chevron-left'; press: () => void; label: 'a11yMenu' | 'a11yBack' };

/** The bar across the top of every inner-stack screen: its title and its one control. */
export function HeaderBar({ navigation, route }: Props) {
  const { t } = useScreenServices();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const param = (route.params as { surahname?: string } | undefined)?.surahname ?? '';

  const titles: Record<string, string> = {
    Duas: t('topbar'),
    Favorite: t('favoritetitle'),
    Setting: t('setting'),
    About: t('aboute'),
    DuasList: param,
    FavoriteDetails: param,
  };
  const controls: Record<string, Control> = {
    Duas: { icon: 'menu', press: () => openDrawer(navigation), label: 'a11yMenu' },
    Favorite: { icon: 'menu', press: () => openDrawer(navigation), label: 'a11yMenu' },
    Setting: { icon: 'chevron-left', press: () => backToTabs(navigation), label: 'a11yBack' },
    About: { icon: 'chevron-left', press: () => backToTabs(navigation), label: 'a11yBack' },
    DuasList: { icon: 'chevron-left', press: () => goBack(navigation), label: 'a11yBack' },
    FavoriteDetails: { icon: 'chevron-left', press: () => goBack(navigation), label: 'a11yBack' },
  };
  const control = controls[route.name];

  return (
    <View style={[styles.bar, { width, backgroundColor: palette.bgheader }]}>
      {control && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(control.label)}
          onPress={control.press}
          hitSlop={8}
          style={({ pressed }) => [styles.control, pressed && styles.pressed]}
        >
          <MaterialIcons name={control.icon} size={28} color={palette.colorfont} />
        </Pressable>
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: palette.colorfont }]}
      >
        {titles[route.name] ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  control: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    letterSpacing: 1,
    textAlign: 'center',
    marginHorizontal: 48,
  },
  pressed: { opacity: 0.5 },
});
