import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type HostInstance } from 'react-native';

import { useOccasions } from '../content/loadOccasions';
import { useLanguage } from '../language/LanguageProvider';
import { backToTabs, goBack, openDrawer, openOccasions, openSearch } from '../navigation/requests';
import {
  isRouteName,
  routes,
  screenTitle,
  type HeaderAction,
  type HeaderControl,
} from '../navigation/routes';
import { focusHeading } from '../platform/accessibility';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';
import { MaterialIcons } from './icons';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

type Control = {
  icon: 'menu' | 'chevron-left' | 'chevron-right' | 'search' | 'category';
  press: () => void;
  label: 'a11yMenu' | 'a11yBack' | 'a11ySearch' | 'a11yOccasions';
};

function controlOf(
  kind: HeaderControl,
  navigation: NavigationProp<ParamListBase>,
  rightToLeft: boolean,
): Control {
  // Back points the way the reader came from: the start side, which is the right right to left.
  const back = rightToLeft ? 'chevron-right' : 'chevron-left';
  switch (kind) {
    case 'drawer':
      return { icon: 'menu', press: () => openDrawer(navigation), label: 'a11yMenu' };
    case 'back':
      return { icon: back, press: () => goBack(navigation), label: 'a11yBack' };
    case 'tabs':
      return { icon: back, press: () => backToTabs(navigation), label: 'a11yBack' };
  }
}

function actionOf(kind: HeaderAction, navigation: NavigationProp<ParamListBase>): Control {
  switch (kind) {
    case 'search':
      return { icon: 'search', press: () => openSearch(navigation), label: 'a11ySearch' };
    case 'occasions':
      return { icon: 'category', press: () => openOccasions(navigation), label: 'a11yOccasions' };
  }
}

/** The bar across the top of every inner-stack screen: its title, its control, and actions. */
export function HeaderBar({ navigation, route }: Props) {
  const { t, rightToLeft } = useLanguage();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const meta = isRouteName(route.name) ? routes[route.name] : undefined;
  // An occasion's title is its name: loaded here too, as an address may open it directly.
  useOccasions(meta?.title === 'occasion');
  const title = screenTitle(route, t);
  const control = meta && controlOf(meta.control, navigation, rightToLeft);
  // The control on the start side, the actions on the end side: swapped right to left.
  const start = rightToLeft ? styles.right : styles.left;
  const actions =
    meta && 'actions' in meta ? meta.actions.map((kind) => actionOf(kind, navigation)) : [];
  const endAt = (offset: number) => (rightToLeft ? { left: offset } : { right: offset });
  const heading = useRef<HostInstance>(null);
  useFocusEffect(useCallback(() => focusHeading(heading.current), []));
  const button = (shown: Control, place: object) => (
    <Pressable
      key={shown.label}
      accessibilityRole="button"
      accessibilityLabel={t(shown.label)}
      onPress={shown.press}
      style={({ pressed }) => [styles.control, place, pressed && styles.pressed]}
    >
      <MaterialIcons name={shown.icon} size={28} color={palette.colorfont} />
    </Pressable>
  );

  return (
    <View style={[styles.bar, { width }, paletteStyles(palette).header]}>
      {control && button(control, start)}
      <BodyText
        ref={heading}
        variant="header"
        role="heading"
        aria-level={1}
        // Focus comes here when the screen comes into view; Tab does not stop on it.
        {...{ tabIndex: -1 }}
        numberOfLines={1}
        // Fixed, so the title stays within the bar at the phone's largest text size.
        allowFontScaling={false}
        style={[styles.title, actions.length > 1 && styles.besideTwo]}
      >
        {title}
      </BodyText>
      {actions.map((action, index) =>
        button(action, endAt(controlWidth * (actions.length - 1 - index))),
      )}
    </View>
  );
}

// Each control's target: its 28-point icon and 8 on either side.
const controlWidth = 44;

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  // Each icon where it always was, 8 from its edge, in a target of at least 44 by 44.
  control: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    minWidth: 44,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  // Clear of the controls on both sides, so that a long title ends in an ellipsis before them.
  title: { alignSelf: 'stretch', textAlign: 'center', marginHorizontal: controlWidth + 4 },
  besideTwo: { marginHorizontal: 2 * controlWidth + 4 },
  pressed: { opacity: 0.5 },
});
