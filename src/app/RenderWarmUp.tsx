import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { contentSets } from '../content';
import { openGroup } from '../navigation/requests';
import { readerHasActed } from '../platform/accessibility';
import type { DuasStackParamList } from '../navigation/types';
import { DuasListScreen } from '../screens/DuasListScreen';
import { ListRow } from '../widgets/ListRow';
import { innerStackOptions } from './innerStackOptions';
import type { RenderWarmUpApi } from './RenderWarmUp.types';

const Rehearsal = createNativeStackNavigator<DuasStackParamList>();
const firstGroup = contentSets.en[0]!;
const noTitle = { enabled: false };

const mouse = { bubbles: true, cancelable: true, composed: true, button: 0 };
const pointer = { ...mouse, pointerId: 1, pointerType: 'mouse', isPrimary: true };

/**
 * A mouse press on `target`, event by event as the browser sends them: down in one task, up and
 * the click in a later one. Called off before the click, it still lifts the button, so that the
 * responder is never left holding the row.
 */
function pressOn(target: Element): () => void {
  const lift = () => {
    target.dispatchEvent(new PointerEvent('pointerup', { ...pointer, buttons: 0 }));
    target.dispatchEvent(new MouseEvent('mouseup', { ...mouse, buttons: 0 }));
  };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
  target.dispatchEvent(new MouseEvent('mousedown', { ...mouse, buttons: 1 }));
  let lifted = false;
  const timer = setTimeout(() => {
    lifted = true;
    lift();
    target.dispatchEvent(new MouseEvent('click', { ...mouse, buttons: 0, detail: 1 }));
  });
  return () => {
    clearTimeout(timer);
    if (!lifted) lift();
  };
}

/**
 * The rehearsal's first screen: the group list's row for the first group, in a scrolling list as
 * there, pressed at once. The press goes through the same responder, row and request as a
 * reader's.
 */
function PressFirstGroup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const holder = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // On the web a view's ref is its element, and the row's is its only child.
    const row = (holder.current as unknown as HTMLElement | null)?.firstElementChild;
    return row ? pressOn(row) : undefined;
  }, []);
  return (
    <ScrollView>
      <View ref={holder}>
        <ListRow title={firstGroup.surah} onPress={() => openGroup(navigation, firstGroup)} />
      </View>
    </ScrollView>
  );
}

/**
 * How many times the opening is rehearsed. The engine compiles a function better the more often
 * it has run, so each round leaves the reader's first press less to do (measured: about a
 * quarter less in the page after ten rounds than after one); a round is a few small tasks.
 */
const rounds = 10;

/**
 * The first opening of a group, rehearsed out of sight while the splash is up, then taken away.
 * The browser compiles a function of the script only when it first runs, and the first press and
 * the first card drawn also set up the responder, the page's language data and the cards' styles;
 * rehearsed here, none of that is left for the reader's first press. It has a navigation tree of
 * its own, so the app's history, address, title and screen reports never see it, and its press is
 * not the reader's input (see `focusHeading`). The rounds stop at the reader's first press or key,
 * so that they never compete with the reader for the page.
 */
export const RenderWarmUp = function RenderWarmUp() {
  const [round, setRound] = useState(0);
  const [rehearsing, setRehearsing] = useState(false);
  useEffect(() => {
    if (rehearsing || round >= rounds) return;
    // After the first screen has been painted, and between rounds, a pause for the page.
    const timer = setTimeout(() => {
      if (!readerHasActed()) setRehearsing(true);
    }, 50);
    return () => clearTimeout(timer);
  }, [rehearsing, round]);
  if (!rehearsing) return null;
  return (
    <View style={styles.hidden} aria-hidden>
      <NavigationIndependentTree>
        <NavigationContainer
          documentTitle={noTitle}
          onStateChange={(state) => {
            if (state?.routes.length !== 2) return;
            requestAnimationFrame(() => {
              setRehearsing(false);
              setRound((done) => done + 1);
            });
          }}
        >
          <Rehearsal.Navigator screenOptions={innerStackOptions}>
            <Rehearsal.Screen name="Duas" component={PressFirstGroup} />
            <Rehearsal.Screen name="DuasList" component={DuasListScreen} />
          </Rehearsal.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
} satisfies RenderWarmUpApi['RenderWarmUp'];

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
