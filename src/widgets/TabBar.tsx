/*
 * Draws the playback strip and, below it, the two tabs, and turns presses and arrow keys into
 * navigation. Touch and keyboard both end in pressTab, which emits tabPress first and navigates
 * only if the tab is not selected and no listener prevented it. The selected route's name decides
 * which button is the Tab stop and which one the skip link focuses. The refs filled while the
 * buttons mount serve both the arrow keys and that skip link.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyDownEvent,
  type HostInstance,
} from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { pictures } from '../platform/pictures';
import { usePalette } from '../theme/ThemeContext';
import { indexAfterKey } from './arrowKeys';
import { NowPlaying } from './NowPlaying';
import { setTabBarFocus } from './SkipToTabs';

const duasPicture = pictures.duas;
const favoritePicture = pictures.favorite;

/**
 * The two tab buttons. The first one leaves an open entry list as it is, even when its tab is
 * already selected; the second returns its stack to the favourites list when pressed again.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { t, rightToLeft } = useLanguage();
  const palette = usePalette();
  const selected = state.routes[state.index]?.name;

  const pressTab = (name: 'Home' | 'Favorite') => {
    const route = state.routes.find((candidate) => candidate.name === name);
    if (!route) return;
    // Returns before the event is emitted, so the Home stack never hears of the press and keeps
    // its open screen.
    if (name === 'Home' && selected === 'Home') return;
    // A tab press on the selected tab makes its stack return to its first screen.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // For Favorite pressed while selected, the event above has already done the work, so there is
    // nothing to navigate to.
    if (selected !== name && !event.defaultPrevented) navigation.navigate(name);
  };

  const buttons = [
    { name: 'Home' as const, picture: duasPicture, label: t('tabone') },
    { name: 'Favorite' as const, picture: favoritePicture, label: t('tabtwo') },
  ];

  const tabRefs = useRef<(HostInstance | null)[]>([]);
  // It is -1 when the selected route is neither button; the optional call below then finds no ref
  // and focuses nothing.
  const selectedIndex = buttons.findIndex((button) => button.name === selected);
  useEffect(() => {
    setTabBarFocus(() => tabRefs.current[selectedIndex]?.focus());
    // Runs before each new registration and on unmount, so the skip link never calls into a tab
    // bar that is gone.
    return () => setTabBarFocus(undefined);
  }, [selectedIndex]);
  // Arrow keys move to the other tab and open it; the tab bar is a single Tab stop.
  const onKey = (index: number) => (event: KeyDownEvent) => {
    // With two tabs either arrow reaches the other one: right from index 1 gives (1 + 1 + 2) % 2 =
    // 0. End on a selected Favorite gives its own index, so it acts as a second press.
    const next = indexAfterKey(
      event.nativeEvent.key,
      index,
      buttons.length,
      'horizontal',
      rightToLeft,
    );
    const button = next === null ? undefined : buttons[next];
    if (next === null || !button) return;
    // Only keys that move are stopped; Tab and Enter return above and keep their usual effect.
    event.preventDefault();
    tabRefs.current[next]?.focus();
    pressTab(button.name);
  };

  return (
    <>
      <NowPlaying />
      <View role="navigation">
        <View role="tablist" style={[styles.bar, { backgroundColor: palette.bgheader }]}>
          {buttons.map((button, index) => (
            <Pressable
              key={button.name}
              ref={(view) => {
                tabRefs.current[index] = view;
              }}
              role="tab"
              aria-label={button.label}
              aria-selected={selected === button.name}
              accessibilityState={{ selected: selected === button.name }}
              tabIndex={selected === button.name ? 0 : -1}
              onKeyDown={onKey(index)}
              onPress={() => pressTab(button.name)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Image source={button.picture} resizeMode="contain" style={styles.picture} />
              <Text allowFontScaling={false} style={{ color: palette.colorfont }}>
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, height: '100%' },
  picture: { width: 35, height: 35 },
  pressed: { opacity: 0.5 },
});
