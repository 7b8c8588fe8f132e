import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentSets } from '../content';
import { openGroup } from '../navigation/requests';
import type { DuasStackParamList } from '../navigation/types';
import { DuasListScreen } from '../screens/DuasListScreen';
import { innerStackOptions } from './innerStackOptions';
import type { RenderWarmUpApi } from './RenderWarmUp.types';

const Rehearsal = createNativeStackNavigator<DuasStackParamList>();
const firstGroup = contentSets.en[0]!;
const noTitle = { enabled: false };

/** The rehearsal's first screen, which opens the first group's entries at once. */
function OpenGroup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The group list's own request, so that the rehearsal runs what a press runs.
  useEffect(() => openGroup(navigation, firstGroup), [navigation]);
  return null;
}

/**
 * The first opening of a group, rehearsed out of sight while the splash is up, then taken away.
 * The browser compiles a function of the script only when it first runs, and the first card drawn
 * also sets up the page's language data and the cards' styles; rehearsed here, none of that is
 * left for the reader's first press. It has a navigation tree of its own, so the app's history,
 * address, title and screen reports never see it.
 */
export const RenderWarmUp = function RenderWarmUp() {
  const [phase, setPhase] = useState<'waiting' | 'rehearsing' | 'done'>('waiting');
  useEffect(() => {
    if (phase !== 'waiting') return;
    // After the first screen has been painted.
    const timer = setTimeout(() => setPhase('rehearsing'), 50);
    return () => clearTimeout(timer);
  }, [phase]);
  if (phase !== 'rehearsing') return null;
  return (
    <View style={styles.hidden} aria-hidden>
      <NavigationIndependentTree>
        <NavigationContainer
          documentTitle={noTitle}
          onStateChange={(state) => {
            if (state?.routes.length === 2) requestAnimationFrame(() => setPhase('done'));
          }}
        >
          <Rehearsal.Navigator screenOptions={innerStackOptions}>
            <Rehearsal.Screen name="Duas" component={OpenGroup} />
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
