import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  lazy,
  memo,
  Suspense,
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
import { DuasListScreen } from '../screens/DuasListScreen';
import { DuasScreen } from '../screens/DuasScreen';
import { FavoriteDetailsScreen } from '../screens/FavoriteDetailsScreen';
import { FavoriteScreen } from '../screens/FavoriteScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { drawerWidthFor } from '../widgets/drawerWidth';
import { sameTabs } from '../widgets/sameTabs';
import { NowPlaying } from '../widgets/NowPlaying';
import { TabBar } from '../widgets/TabBar';
import { closeDrawer, isDrawerOpen, mainStackId, openFromDrawer } from '../navigation/requests';
import { backCloses } from '../platform/addressBar';
import { ReminderScheduler } from './ReminderScheduler';
import { ReminderSettings } from './ReminderSettings';
import type {
  AboutStackParamList,
  DuasStackParamList,
  FavoriteStackParamList,
  HomeTabsParamList,
  LearningStackParamList,
  MainStackParamList,
  RootDrawerParamList,
  SettingStackParamList,
} from '../navigation/types';
import { createScreenTracker } from './screenTracking';
import { innerStackOptions } from './innerStackOptions';

// Taken once at start: turning or resizing the window later leaves the drawer as it was. The
// drawer caps itself at the window's width unless told otherwise, so the cap is the same width.
const drawerWidth = drawerWidthFor(Dimensions.get('window').width);
const drawerStyle = { width: drawerWidth, maxWidth: drawerWidth };

const Drawer = createDrawerNavigator<RootDrawerParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabsParamList>();
const DuasStack = createNativeStackNavigator<DuasStackParamList>();
const FavoriteStack = createNativeStackNavigator<FavoriteStackParamList>();
const AboutStack = createNativeStackNavigator<AboutStackParamList>();
const SettingStack = createNativeStackNavigator<SettingStackParamList>();
const LearningStack = createNativeStackNavigator<LearningStackParamList>();

/**
 * A screen whose code is a file of its own on the web, fetched when the screen is first opened,
 * so that the first load neither downloads nor runs it. The screen draws its own background, so
 * the moment before it comes is empty.
 */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}

// Practice, the scheduler behind it and the Learning list come in one file.
const learningScreens = () => import('./learningScreens');
const PracticeScreen = lazyScreen(() => learningScreens().then((module) => module.PracticeScreen));
const LearningScreen = lazyScreen(() => learningScreens().then((module) => module.LearningScreen));
const OccasionsScreen = lazyScreen(() =>
  import('../screens/OccasionsScreen').then((module) => module.OccasionsScreen),
);
const OccasionScreen = lazyScreen(() =>
  import('../screens/OccasionScreen').then((module) => module.OccasionScreen),
);
// Screens seldom opened, and never first.
const AboutScreen = lazyScreen(() =>
  import('../screens/AboutScreen').then((module) => module.AboutScreen),
);
// The settings with the daily reminder's own, which load only on the phones.
const SettingScreen = lazyScreen(() =>
  import('../screens/SettingScreen').then(
    ({ SettingScreen: Settings }) =>
      function SettingWithReminders() {
        return <Settings reminders={<ReminderSettings />} />;
      },
  ),
);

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

function DuasStackScreen() {
  return (
    <DuasStack.Navigator screenOptions={innerStackOptions}>
      <DuasStack.Screen name="Duas" component={DuasScreen} />
      <DuasStack.Screen name="DuasList" component={DuasListScreen} />
      <DuasStack.Screen name="Search" component={SearchScreen} />
      <DuasStack.Screen name="Occasions" component={OccasionsScreen} />
      <DuasStack.Screen name="Occasion" component={OccasionScreen} />
      <DuasStack.Screen name="Practice" component={PracticeScreen} />
    </DuasStack.Navigator>
  );
}

function FavoriteStackScreen() {
  return (
    <FavoriteStack.Navigator screenOptions={innerStackOptions}>
      <FavoriteStack.Screen name="Favorite" component={FavoriteScreen} />
      <FavoriteStack.Screen name="FavoriteDetails" component={FavoriteDetailsScreen} />
      <FavoriteStack.Screen name="Practice" component={PracticeScreen} />
    </FavoriteStack.Navigator>
  );
}

function AboutStackScreen() {
  return (
    <AboutStack.Navigator screenOptions={innerStackOptions}>
      <AboutStack.Screen name="About" component={AboutScreen} />
    </AboutStack.Navigator>
  );
}

function SettingStackScreen() {
  return (
    <SettingStack.Navigator screenOptions={innerStackOptions}>
      <SettingStack.Screen name="Setting" component={SettingScreen} />
    </SettingStack.Navigator>
  );
}

function LearningStackScreen() {
  return (
    <LearningStack.Navigator screenOptions={innerStackOptions}>
      <LearningStack.Screen name="Learning" component={LearningScreen} />
      <LearningStack.Screen name="Practice" component={PracticeScreen} />
    </LearningStack.Navigator>
  );
}

function HomeTabsScreen() {
  return (
    <Tabs.Navigator
      screenLayout={mainContentLayout}
      tabBar={(props) => <Bar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={DuasStackScreen} />
      <Tabs.Screen name="Favorite" component={FavoriteStackScreen} />
    </Tabs.Navigator>
  );
}

function MainStackScreen() {
  return (
    <MainStack.Navigator id={mainStackId} screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="Home" component={HomeTabsScreen} />
      <MainStack.Screen name="About" component={AboutStackScreen} layout={untabbedLayout} />
      <MainStack.Screen name="Setting" component={SettingStackScreen} layout={untabbedLayout} />
      <MainStack.Screen name="Learning" component={LearningStackScreen} layout={untabbedLayout} />
    </MainStack.Navigator>
  );
}

export function AppNavigator() {
  const navigationRef = useNavigationContainerRef<RootDrawerParamList>();
  const tracker = useMemo(() => createScreenTracker(reportScreenView), []);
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
