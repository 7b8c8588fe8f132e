// The native projects `expo prebuild` writes for a build machine, read file by file: once without
// Firebase's files and once with the fixtures here, each in a throw-away copy of the project.
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

/**
 * Resolves to both output streams and rejects when the command exits with an error, so a failed
 * command needs no check of its own.
 */
const run = promisify(execFile);
const projectRoot = path.resolve(import.meta.dirname, '..');
const fixtures = path.join(import.meta.dirname, 'fixtures');
/**
 * mkdtemp adds a random ending, so two runs on one machine never write into the same folder.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vetharin-prebuild-'));

/**
 * One prebuild: env is what goes in, and the other fields but the name are what the tests expect
 * to come out. The permissions have to be sorted, because they are compared with a sorted list.
 */
type Case = {
  name: string;
  env: Record<string, string>;
  firebase: boolean;
  androidPackage: string;
  iosBundleId: string;
  version: string;
  androidVersionCode: string;
  iosBuildNumber: string;
  permissions: string[];
};

// expo-audio's: its manifest asks to change the audio settings (the audio session's mode), and its
// config plugin adds the foreground service that keeps the recitation playing in the background.
const audioPermissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

const cases: Case[] = [
  {
    name: 'without Firebase, by default',
    env: {},
    firebase: false,
    androidPackage: 'com.vetharin.app',
    iosBundleId: 'com.vetharin.app',
    version: '1.0.0',
    androidVersionCode: '1',
    iosBuildNumber: '1',
    // expo-notifications' own manifest asks for the last two, for the review reminder: to show
    // a notification on Android 13 and later, and to keep the scheduled ones after a restart.
    // It needs no exact alarm.
    permissions: [
      ...audioPermissions,
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ].sort(),
  },
  {
    name: 'with Firebase and every build setting given',
    env: {
      VETHARIN_GOOGLE_SERVICES_JSON: path.join(fixtures, 'google-services.json'),
      VETHARIN_GOOGLE_SERVICE_INFO_PLIST: path.join(fixtures, 'GoogleService-Info.plist'),
      VETHARIN_ANDROID_PACKAGE: 'org.example.vetharin.test',
      VETHARIN_IOS_BUNDLE_ID: 'org.example.vetharin.test',
      VETHARIN_VERSION: '2.3.4',
      VETHARIN_ANDROID_VERSION_CODE: '17',
      VETHARIN_IOS_BUILD_NUMBER: '17.1',
    },
    firebase: true,
    androidPackage: 'org.example.vetharin.test',
    iosBundleId: 'org.example.vetharin.test',
    version: '2.3.4',
    androidVersionCode: '17',
    iosBuildNumber: '17.1',
    // React Native Firebase Analytics' own manifest asks for the network state and the wake
    // lock; expo-notifications', as above.
    permissions: [
      ...audioPermissions,
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ].sort(),
  },
];

/** The project as git sees it (tracked and new files), with the installed node_modules linked in. */
function copyProject(target: string): void {
  // Git names the tracked files and the new ones it doesn't ignore. With -z the paths end in a NUL
  // and are never quoted, so spaces and letters outside ASCII come through as they are.
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
    },
  );
  for (const file of listed.split('\0').filter(Boolean)) {
    const source = path.join(projectRoot, file);
    if (!fs.existsSync(source)) continue; // deleted in the working tree
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(source, path.join(target, file));
  }
  // A link spares copying the packages for each case. Removing the scratch folder later deletes
  // the link and leaves the real node_modules alone.
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'));
}

/**
 * The environment is kept with the result because autolinking has to run under the same settings
 * as the prebuild did.
 */
type Prebuilt = { root: string; output: string; env: NodeJS.ProcessEnv };

/**
 * Passed straight to cases.map, so the index is the case's place in the table; it names the case's
 * own folder and keeps the parallel runs apart.
 */
async function prebuild(testCase: Case, index: number): Promise<Prebuilt> {
  const root = path.join(scratch, String(index));
  copyProject(root);
  // Later entries win: the case's settings replace those of the shell, and CI and EXPO_OFFLINE
  // hold whatever either of them says.
  const env: NodeJS.ProcessEnv = { ...process.env, ...testCase.env, CI: '1', EXPO_OFFLINE: '1' };
  // A VETHARIN_VERSION of 9.9.9 exported in the shell would otherwise reach the default case,
  // which expects 1.0.0.
  for (const name of Object.keys(env)) {
    // Only the case's own build settings count.
    if (name.startsWith('VETHARIN_') && !(name in testCase.env)) Reflect.deleteProperty(env, name);
  }
  const expo = path.join(projectRoot, 'node_modules/.bin/expo');
  // --no-install leaves out the package and CocoaPods installs, as the tests only read the
  // generated files; --clean makes the native folders anew instead of changing ones that came with
  // the copy.
  const { stdout, stderr } = await run(expo, ['prebuild', '--no-install', '--clean'], {
    cwd: root,
    env,
  });
  return { root, output: stdout + stderr, env };
}

// Both prebuilds at once; each takes a few seconds.
const prebuilds = cases.map(prebuild);
// A failed prebuild fails its own cases, when they wait for it.
for (const pending of prebuilds) pending.catch(() => {});
// Both cases live under this one folder, so it can go only when every test in the file has
// finished; force keeps a missing folder from being an error.
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

const read = (root: string, file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/** What CocoaPods and Gradle link, as they ask for it: the autolinking command the Podfile and settings.gradle run. */
async function autolinked(built: Prebuilt, platform: 'ios' | 'android') {
  // With --eval Node has no script path, so the first argument after the code takes its place in
  // process.argv. The name at the end fills that slot, and the subcommand added below lands where
  // a command line parser looks for it.
  const command = [
    '--no-warnings',
    '--eval',
    "require('expo/bin/autolinking')",
    'expo-modules-autolinking',
  ];
  // Two lists are needed: the first command reports React Native's community modules, the second
  // Expo's own. Only the second calls the iOS side "apple".
  const [reactNative, expoModules] = await Promise.all(
    [
      ['react-native-config', '--json', '--platform', platform],
      ['resolve', '--json', '--platform', platform === 'ios' ? 'apple' : 'android'],
    ].map(async (args) => {
      // The case's folder and environment matter here: react-native.config.js reads the Firebase
      // settings too, so another environment could link other modules than the prebuild was made
      // for. Node stops a child that prints more than 1 MiB by default; 1 << 26 raises that to 64
      // MiB for the JSON.
      const { stdout } = await run(process.execPath, [...command, ...args], {
        cwd: built.root,
        env: built.env,
        maxBuffer: 1 << 26,
      });
      return JSON.parse(stdout);
    }),
  );
  // These describe just the fields read below; the casts check nothing while the tests run.
  type Dependency = { name: string; platforms: { android?: { sourceDir: string } } };
  type ExpoModule = { packageName: string; projects?: { sourceDir: string }[] };
  const dependencies = Object.values(reactNative.dependencies as Record<string, Dependency>);
  const modules = expoModules.modules as ExpoModule[];
  // A module with no Android side adds its name but no source folder, since flatMap drops the
  // empty arrays.
  return {
    names: [...dependencies.map((d) => d.name), ...modules.map((m) => m.packageName)],
    androidSourceDirs: [
      ...dependencies.flatMap((d) => d.platforms.android?.sourceDir ?? []),
      ...modules.flatMap((m) => m.projects?.map((project) => project.sourceDir) ?? []),
    ],
  };
}

/** `<uses-permission>` names of a manifest, split into those it asks for and those it removes. */
function manifestPermissions(manifest: string) {
  const asked: string[] = [];
  const removed: string[] = [];
  // [^>]* also runs across line breaks, so an element spread over several lines is still read
  // whole. The optional part takes in uses-permission-sdk-23, which asks for a permission from
  // Android 6 on.
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    // tools:node="remove" tells the manifest merger to drop that permission even when a library
    // asks for it, so such an element must not count as a request.
    if (name) (/tools:node="remove"/.test(element) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/**
 * Finds string values only: a key that is absent, or followed by an array or a boolean, gives
 * undefined. The key goes into the pattern unescaped, so it has to be free of special characters.
 */
function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

cases.forEach((testCase, index) => {
  describe(`prebuild ${testCase.name}`, () => {
    let built: Prebuilt;
    let iosApp: string; // the app's folder under ios/
    before(async () => {
      // The prebuilds started when the file was loaded, in the order of the cases. If this one
      // failed, the await throws here and the tests of this case fail with its error.
      built = await prebuilds[index];
      const project = fs
        .readdirSync(path.join(built.root, 'ios'))
        .find((f) => f.endsWith('.xcodeproj'));
      // The project's name is found rather than assumed: ios/Name.xcodeproj means that the app's
      // sources are in ios/Name.
      assert.ok(project, 'an Xcode project');
      iosApp = path.join('ios', path.basename(project, '.xcodeproj'));
    });

    test('finishes without a warning', () => {
      assert.match(built.output, /Finished prebuild/);
      // Standard output and standard error are searched together, for the » mark or "warn" in any
      // case. Comparing the lines with an empty list prints the offending ones when the test
      // fails.
      const warnings = built.output.split('\n').filter((line) => /»|warn/i.test(line));
      assert.deepEqual(warnings, []);
    });

    test('takes the ids and versions from the build settings', () => {
      const gradle = read(built.root, 'android/app/build.gradle');
      // The dots of the id are escaped; left bare, each would match any character, and a wrong id
      // could pass.
      assert.match(gradle, new RegExp(`applicationId '${RegExp.escape(testCase.androidPackage)}'`));
      assert.match(gradle, new RegExp(`namespace '${RegExp.escape(testCase.androidPackage)}'`));
      // The line break at the end matters: without it the expected "versionCode 1" would also be
      // found in "versionCode 17".
      assert.match(gradle, new RegExp(`versionCode ${testCase.androidVersionCode}\\n`));
      assert.match(gradle, new RegExp(`versionName "${RegExp.escape(testCase.version)}"`));

      const pbxproj = read(built.root, `${iosApp}.xcodeproj/project.pbxproj`);
      // Xcode writes the id once for each build configuration, with quotes only where it needs
      // them. Comparing sets demands the same id in all of them; one left at another value would
      // add a second member.
      const bundleIds = Array.from(
        pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
        ([, id]) => id,
      );
      assert.ok(bundleIds.length > 0);
      assert.deepEqual(new Set(bundleIds), new Set([testCase.iosBundleId]));

      const info = read(built.root, `${iosApp}/Info.plist`);
      assert.equal(plistValue(info, 'CFBundleShortVersionString'), testCase.version);
      assert.equal(plistValue(info, 'CFBundleVersion'), testCase.iosBuildNumber);
    });

    test('Android asks only for the permissions the app uses, its libraries merged in', async () => {
      // The app's own manifest both asks and removes, and its removals also apply to what the
      // libraries ask for below.
      const main = manifestPermissions(
        read(built.root, 'android/app/src/main/AndroidManifest.xml'),
      );
      const { androidSourceDirs } = await autolinked(built, 'android');
      // Libraries without a manifest at this path are passed over; from the others only the
      // requests are taken, not their removals.
      const libraries = androidSourceDirs
        .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
        .filter((file) => fs.existsSync(file))
        .flatMap((file) => manifestPermissions(fs.readFileSync(file, 'utf8')).asked);
      // Stands in for Gradle's merge without running Gradle: the union of all requests, each
      // counted once, less those the app removes.
      const merged = new Set(
        [...main.asked, ...libraries].filter((p) => !main.removed.includes(p)),
      );
      // An exact match, so a library update that brings a new permission fails here until the
      // case's list names it.
      assert.deepEqual([...merged].sort(), testCase.permissions);
    });

    test('the recitation plays on in the background: an iOS audio mode, an Android media service', () => {
      const info = read(built.root, `${iosApp}/Info.plist`);
      // The lazy group stops at the first closing tag, so strings of later arrays stay out. If the
      // key is missing, the list below is empty and the comparison fails with a readable
      // difference.
      const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(info)?.[1];
      assert.deepEqual(
        Array.from(modes?.matchAll(/<string>([^<]*)<\/string>/g) ?? [], ([, mode]) => mode),
        ['audio'],
      );
      const manifest = read(built.root, 'android/app/src/main/AndroidManifest.xml');
      // Only the app's own manifest is read here, not those of the libraries. The count is checked
      // first, which is what lets the next assertions use services[0].
      const services = Array.from(manifest.matchAll(/<service\b[^>]*>/g), ([element]) => element);
      assert.equal(services.length, 1, services.join('\n'));
      assert.match(
        services[0]!,
        /android:name="expo\.modules\.audio\.service\.AudioControlsService"/,
      );
      // From Android 14 a foreground service must declare its type and hold the permission that
      // goes with it, here FOREGROUND_SERVICE_MEDIA_PLAYBACK from the list of audio permissions.
      assert.match(services[0]!, /android:foregroundServiceType="mediaPlayback"/);
      assert.match(services[0]!, /android:exported="false"/);
    });

    test('iOS describes no use of anything the app never asks for', () => {
      const info = read(built.root, `${iosApp}/Info.plist`);
      // A global match gives null, not an empty array, when nothing is found, hence the fallback.
      // iOS wants such a text for each protected resource an app uses, so a key here would mean
      // that some plugin had added one.
      assert.deepEqual(info.match(/<key>NS\w*UsageDescription<\/key>/g) ?? [], []);
    });

    test('carries the icons and the splash', () => {
      const res = path.join(built.root, 'android/app/src/main/res');
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        for (const picture of [
          'ic_launcher',
          'ic_launcher_round',
          'ic_launcher_foreground',
          'ic_launcher_monochrome',
        ]) {
          // statSync throws for a missing file, so this fails for an absent picture as well as for
          // an empty one.
          assert.ok(
            fs.statSync(path.join(res, `mipmap-${density}/${picture}.webp`)).size > 0,
            `${density} ${picture}`,
          );
        }
        assert.ok(
          fs.statSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)).size > 0,
        );
      }
      assert.match(
        read(res, 'values/colors.xml'),
        /<color name="splashscreen_background">#85e0d9<\/color>/i,
      );

      const assets = path.join(built.root, iosApp, 'Images.xcassets');
      for (const set of ['AppIcon.appiconset', 'SplashScreenLogo.imageset']) {
        const images = JSON.parse(read(assets, `${set}/Contents.json`)).images as {
          filename?: string;
        }[];
        // An entry in Contents.json may have no filename when its slot is unfilled; those are
        // dropped. The length check then keeps a set without any picture from passing through an
        // empty loop.
        const files = images.flatMap((image) => image.filename ?? []);
        assert.ok(files.length > 0, set);
        for (const file of files)
          assert.ok(fs.statSync(path.join(assets, set, file)).size > 0, file);
      }
      assert.match(
        read(built.root, `${iosApp}/SplashScreen.storyboard`),
        /image="SplashScreenLogo"/,
      );
    });

    if (testCase.firebase) {
      test('iOS configures Firebase once, at launch, linked from CocoaPods as static frameworks', async () => {
        const delegate = read(built.root, `${iosApp}/AppDelegate.swift`);
        // Splitting at the call gives one part more than there are calls, so 2 - 1 = 1 means
        // exactly one. More than one plugin can write this call.
        assert.equal(delegate.split('FirebaseApp.configure()').length - 1, 1);
        assert.match(delegate, /^import FirebaseCore$/m);
        // [^}]* allows no closing brace between the launch method's name and the call, which keeps
        // the match inside that method; the return to the superclass must be the very next
        // statement.
        assert.match(
          delegate,
          /didFinishLaunchingWithOptions[^}]*FirebaseApp\.configure\(\)\n\s*return super\.application\(/,
        );

        const properties = JSON.parse(read(built.root, 'ios/Podfile.properties.json'));
        assert.equal(properties['ios.useFrameworks'], 'static');
        const podfile = read(built.root, 'ios/Podfile');
        // A Podfile is Ruby and runs from top to bottom, so the flag has to be set before the
        // first target is read. indexOf gives -1 for a missing flag, which the first comparison
        // refuses.
        const flagAt = podfile.indexOf('$RNFirebaseDisableSPM = true');
        assert.ok(flagAt > 0 && flagAt < podfile.indexOf('target '), 'SPM off before any target');

        assert.equal(
          read(built.root, `${iosApp}/GoogleService-Info.plist`),
          read(fixtures, 'GoogleService-Info.plist'),
        );
        // The copy in the folder isn't enough: Xcode puts the file into the app only when it
        // belongs to the Resources build phase.
        assert.match(
          read(built.root, `${iosApp}.xcodeproj/project.pbxproj`),
          /GoogleService-Info\.plist in Resources/,
        );

        const { names } = await autolinked(built, 'ios');
        assert.ok(
          names.includes('@react-native-firebase/app') &&
            names.includes('@react-native-firebase/analytics'),
        );
      });

      test('Android applies the Google services plugin to its copy of the file', async () => {
        // Gradle needs both halves: the root project puts the plugin on the classpath, and the app
        // module applies it. The plugin then looks for google-services.json in the app module.
        assert.match(
          read(built.root, 'android/build.gradle'),
          /classpath 'com\.google\.gms:google-services:/,
        );
        assert.match(
          read(built.root, 'android/app/build.gradle'),
          /^apply plugin: 'com\.google\.gms\.google-services'$/m,
        );
        assert.equal(
          read(built.root, 'android/app/google-services.json'),
          read(fixtures, 'google-services.json'),
        );
        const { names } = await autolinked(built, 'android');
        assert.ok(
          names.includes('@react-native-firebase/app') &&
            names.includes('@react-native-firebase/analytics'),
        );
      });
    } else {
      test('links no Firebase pod or Gradle dependency, and the app never configures it', async () => {
        for (const platform of ['ios', 'android'] as const) {
          const { names } = await autolinked(built, platform);
          // Shows that autolinking did report modules, so finding no Firebase among them means
          // something; an empty list would pass the next check by itself.
          assert.ok(names.includes('react-native-screens'), `${platform} links the rest`);
          assert.deepEqual(
            names.filter((name) => /firebase/i.test(name)),
            [],
            platform,
          );
        }
        for (const file of [
          'ios/Podfile',
          'ios/Podfile.properties.json',
          `${iosApp}/AppDelegate.swift`,
          'android/build.gradle',
          'android/app/build.gradle',
        ]) {
          // Without the files, no trace of Firebase may remain in the build scripts or the app
          // delegate, whatever its letter case.
          assert.doesNotMatch(read(built.root, file), /firebase|google-services/i, file);
        }
        const properties = JSON.parse(read(built.root, 'ios/Podfile.properties.json'));
        assert.equal(properties['ios.useFrameworks'], undefined);
        assert.equal(
          fs.existsSync(path.join(built.root, 'android/app/google-services.json')),
          false,
        );
      });
    }
  });
});
