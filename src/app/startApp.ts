/* eslint-disable @typescript-eslint/no-require-imports -- each stage's modules must be evaluated when the stage runs, which a static import would do at once */
import type { RootTag } from 'react-native';

import type { StartAppApi } from './startApp.types';

/**
 * The packages the first screen needs, deepest first. Evaluated in one go they kept a phone's
 * page busy for a quarter of a second before anything could answer (about 105 ms here, four times
 * that on Lighthouse's phone); a stage is 3 to 15 ms, and the page is free between two stages.
 * A later stage finds the modules of the earlier ones already evaluated, and what no stage names
 * is evaluated by the stage that first needs it. Name only modules the app imports anyway: one
 * that nothing else needs would join the bundle.
 */
const stages: (() => void)[] = [
  () => require('expo'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/TextInput');
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/Switch');
    require('react-native-web/dist/exports/SectionList');
    require('react-native-web/dist/exports/TouchableHighlight');
  },
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => {
    require('@react-navigation/drawer');
    require('@react-navigation/bottom-tabs');
    require('@react-navigation/native-stack');
  },
  () => require('../widgets/icons'),
  () => {
    require('../content');
    require('../language');
    require('../favorites');
    require('../platform/alert');
  },
  () => require('./AppNavigator'),
  () => require('./AppRoot'),
  run,
];

function run(): void {
  // Plain declarations, which the bundler's react-native-web rewrite turns into the one module
  // named instead of the whole package.
  const { startTransition }: typeof import('react') = require('react');
  const { AppRegistry }: typeof import('react-native') = require('react-native');
  const { appIdentity }: typeof import('../config/appIdentity') = require('../config/appIdentity');
  const { AppRoot }: typeof import('./AppRoot') = require('./AppRoot');
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  AppRegistry.registerComponent('main', () => AppRoot);
  // On the web the root tag is the page's element, which React Native's own type doesn't cover.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  // Drawn in a transition, React cuts the first drawing into slices with the page free between
  // them, where it was one task of 60 to 90 ms here; the splash covers it. Its scheduler's slices
  // are 12 ms instead of 5 (a frame rate of 80): each pause lets the browser in, which at 5 ms
  // made the first screen come about 20 ms later, and 12 ms is still under the 50 ms that counts
  // as a long task on a phone four times slower. React's later transitions slice the same way.
  const {
    unstable_forceFrameRate,
  }: { unstable_forceFrameRate(fps: number): void } = require('scheduler');
  unstable_forceFrameRate(80);
  startTransition(() =>
    AppRegistry.runApplication(appIdentity.name, { rootTag, initialProps: {} }),
  );
}

/** Calls `callback` in a task of its own: a message comes back at once, a nested timer after 4 ms. */
function inNextTask(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = callback;
  channel.port2.postMessage(null);
}

/** Runs the stages one task each. A stage that throws reports as the script's own error would. */
function runStage(index: number): void {
  stages[index]!();
  if (index + 1 < stages.length) inNextTask(() => runStage(index + 1));
}

// Even the first stage waits for a task of its own: inside the script's own task, evaluating
// expo took 42 ms here against 6 ms a task later.
export const startApp: StartAppApi['startApp'] = () => inNextTask(() => runStage(0));
