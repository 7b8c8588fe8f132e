import fs from 'node:fs';

import { IOSConfig, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

const configureCall = 'FirebaseApp.configure()';
const firebaseImport = 'import FirebaseCore';
// React Native Firebase's own plugin anchors on the line that starts React Native in the app
// delegate; from SDK 58 the scene delegate starts it, so the plugin finds no place and skips.
const launchReturn =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions:/m;

/**
 * The Swift app delegate with Firebase configured at launch: the FirebaseCore import and
 * `FirebaseApp.configure()` before `didFinishLaunchingWithOptions` returns. A file that already
 * configures Firebase is returned as it is.
 */
export function addFirebaseConfigure(appDelegate: string): string {
  if (appDelegate.includes(configureCall)) return appDelegate;
  const anchor = launchReturn.exec(appDelegate);
  if (!anchor) {
    throw new Error(
      `AppDelegate.swift: no "return super.application(application, didFinishLaunchingWithOptions: …)" to put ${configureCall} before`,
    );
  }
  const configured =
    appDelegate.slice(0, anchor.index) +
    `${anchor[1]}${configureCall}\n` +
    appDelegate.slice(anchor.index);
  if (new RegExp(`^${firebaseImport}$`, 'm').test(configured)) return configured;
  const firstImport = /^(?:\w+ )?import /m.exec(configured)?.index ?? 0;
  return `${configured.slice(0, firstImport)}${firebaseImport}\n${configured.slice(firstImport)}`;
}

/**
 * Configures Firebase in the iOS app delegate. Must come after '@react-native-firebase/app' in
 * the plugin list: mods added later run first, and that plugin leaves a delegate alone once it
 * configures Firebase instead of warning that it found nowhere to do so.
 */
const withFirebaseAppDelegate: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const { path, language, contents } = IOSConfig.Paths.getAppDelegate(
        modConfig.modRequest.projectRoot,
      );
      if (language !== 'swift') throw new Error(`Expected a Swift app delegate, found ${path}`);
      await fs.promises.writeFile(path, addFirebaseConfigure(contents));
      return modConfig;
    },
  ]);

export default withFirebaseAppDelegate;
