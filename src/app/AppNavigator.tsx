import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  NavigationContainer,
  useIsFocused,
  type ParamListBase,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useOccasions } from '../content/loadOccasions';
import { useLanguage } from '../language/LanguageProvider';
import { createLinking } from '../navigation/linking';
import { documentTitle } from '../navigation/routes';
import { hiddenProps } from '../platform/accessibility';
import { reportScreenView } from '../platform/analytics';
import { DrawerMenu } from '../screens/DrawerMenu';
import { drawerWidthFor } from '../widgets/drawerWidth';
import { sameTabs } from '../widgets/sameTabs';
import { NowPlaying } from '../widgets/NowPlaying';
import { TabBar } from '../widgets/TabBar';
import {
  closeDrawer,
  isDrawerOpen,
  mainStackId,
  openFromDrawer,
  readRootStateFrom,
} from '../navigation/requests';
import { backCloses } from '../platform/addressBar';
import { ReminderScheduler } from './ReminderScheduler';
import type {
  HomeTabsParamList,
  MainStackParamList,
  RootDrawerParamList,
} from '../navigation/types';
import { screensIn, stacksOf, type StackName } from '../navigation/screens';
import { screenComponents } from './screenComponents';
import { createScreenTracker } from './screenTracking';
import { innerStackOptions } from './innerStackOptions';

// Taken once at start: turning or resizing the window later leaves the drawer as it was. The
// drawer caps itself at the window's width unless told otherwise, so the cap is the same width.
const drawerWidth = drawerWidthFor(Dimensions.get('window').width);
const drawerStyle = { width: drawerWidth, maxWidth: drawerWidth };

const Drawer = createDrawerNavigator<RootDrawerParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabsParamList>();

// The drawer hands its content the whole navigation state, new on every move; the menu uses none
// of it, so it is drawn again only when it opens or closes.
const Menu = memo(DrawerMenu);

// A move inside a tab's stack hands the tab bar a new state each time; it is drawn again only
// when what it shows or presses changes.
const Bar = memo(TabBar, sameTabs);

/**
 * The closed drawer's menu is drawn right after the first screen rather than with it, so that
 * the group list appears sooner; React draws it in slices that leave the page free in between,
 * long before anyone can open the drawer.
 */
function DeferredDrawerMenu(props: DrawerContentComponentProps) {
  const ready = useDeferredValue(true, false);
  const open = useDrawerStatus() === 'open';
  return ready ? <Menu navigation={props.navigation} open={open} /> : null;
}

/**
 * A screen's content as the page's main part, out of reach of focus and the screen reader
 * while another screen is in view (the other tab's, or one pushed over it).
 */
function MainContent({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View role="main" style={styles.fill} {...hiddenProps(!focused)}>
      {children}
    </View>
  );
}

const mainContentLayout = ({ children }: { children: ReactNode }) => (
  <MainContent>{children}</MainContent>
);

/** A screen without the tab bar: the now-playing bar sits at its bottom instead. */
const untabbedLayout = ({ children }: { children: ReactNode }) => (
  <>
    <MainContent>{children}</MainContent>
    <NowPlaying />
  </>
);

/** Everything beside the drawer, out of reach while the drawer is open over it. */
function BesideDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...hiddenProps(open)}>
      {children}
    </View>
  );
}

/** A stack's navigator with the screens the table puts in it, its first screen first. */
function stackScreen(stack: StackName): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const names = screensIn(stack);
  return function StackScreens() {
    return (
      <Stack.Navigator screenOptions={innerStackOptions}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screenComponents[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}

const tabStacks = stacksOf('tab').map((stack) => ({ stack, component: stackScreen(stack) }));
const drawerStacks = stacksOf('drawer').map((stack) => ({ stack, component: stackScreen(stack) }));

function HomeTabsScreen() {
  return (
    <Tabs.Navigator
      screenLayout={mainContentLayout}
      tabBar={(props) => <Bar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {tabStacks.map(({ stack, component }) => (
        <Tabs.Screen key={stack} name={stack} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

function MainStackScreen() {
  return (
    <MainStack.Navigator id={mainStackId} screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="Home" component={HomeTabsScreen} />
      {drawerStacks.map(({ stack, component }) => (
        <MainStack.Screen key={stack} name={stack} component={component} layout={untabbedLayout} />
      ))}
    </MainStack.Navigator>
  );
}

export function AppNavigator() {
  const navigationRef = useNavigationContainerRef<RootDrawerParamList>();
  const tracker = useMemo(() => createScreenTracker(reportScreenView), []);
  useEffect(() => readRootStateFrom(() => navigationRef.getRootState()), [navigationRef]);
  useEffect(
    () =>
      backCloses(
        () => isDrawerOpen(navigationRef.getRootState()),
        () => closeDrawer(navigationRef),
      ),
    [navigationRef],
  );
  const { t, rightToLeft } = useLanguage();
  // The tab's title of an occasion is its name, known once the occasions are loaded.
  const occasions = useOccasions(false);
  // An address is read in the language in force when the browser hands it over.
  const linking = useMemo(() => createLinking(() => t('data')), [t]);
  const title = useMemo(
    () => ({
      formatter: (_: unknown, route: Parameters<typeof documentTitle>[0]) =>
        documentTitle(route, t),
    }),
    // A new formatter once the occasions load, so the tab's title is set again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, occasions],
  );
  // A tapped reminder opens the Learning screen; one that started the app waits for the
  // navigator to be ready.
  const pendingOpen = useRef<() => void>(undefined);
  const openLearning = useCallback(() => {
    const open = () =>
      openFromDrawer(navigationRef as unknown as Parameters<typeof openFromDrawer>[0], 'Learning');
    if (navigationRef.isReady()) open();
    else pendingOpen.current = open;
  }, [navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={title}
      onReady={() => {
        tracker.start(navigationRef.getRootState());
        pendingOpen.current?.();
        pendingOpen.current = undefined;
      }}
      onStateChange={(state: NavigationState | undefined) => tracker.change(state)}
    >
      <Drawer.Navigator
        drawerContent={(props) => <DeferredDrawerMenu {...props} />}
        // The drawer comes from the start side: the right in Arabic and Urdu.
        screenOptions={{
          headerShown: false,
          drawerStyle,
          drawerPosition: rightToLeft ? 'right' : 'left',
        }}
      >
        <Drawer.Screen
          name="drawer"
          component={MainStackScreen}
          layout={({ children }) => <BesideDrawer>{children}</BesideDrawer>}
        />
      </Drawer.Navigator>
      <ReminderScheduler onOpen={openLearning} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
