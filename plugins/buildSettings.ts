/*
 * Turns environment variables into the settings of a native build. Values with a fixed form go
 * through a pattern check, the ids fall back to a default, and the Firebase paths are checked as a
 * pair; the first bad value throws, so no partial result is returned.
 */
import { firebaseFiles } from './firebaseFiles.js';

/** What the native projects are made with; each from the environment, with a default. */
export type BuildSettings = {
  version: string;
  androidVersionCode: number;
  iosBuildNumber: string;
  androidPackage: string;
  iosBundleIdentifier: string;
  firebase: ReturnType<typeof firebaseFiles>;
};

type Env = Record<string, string | undefined>;

/**
 * A blank value counts as unset: "  " trims to an empty string and gives way to the fallback,
 * which must pass the pattern too.
 */
function setting(env: Env, name: string, fallback: string, pattern: RegExp, meaning: string) {
  const value = env[name]?.trim() || fallback;
  if (!pattern.test(value)) throw new Error(`${name} must be ${meaning}; it is "${value}"`);
  return value;
}

const maxVersionCode = 2_100_000_000; // Google Play's limit

function versionCode(env: Env) {
  const name = 'VETHARIN_ANDROID_VERSION_CODE';
  // The text is checked before it becomes a number, so "1e3" and "0x10" are refused although
  // Number would take them.
  const code = Number(setting(env, name, '1', /^[1-9]\d*$/, 'a whole number from 1'));
  if (code > maxVersionCode)
    throw new Error(`${name} must be at most ${maxVersionCode}; it is ${code}`);
  return code;
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    // The stores take up to three dot-separated numbers.
    version: setting(
      env,
      'VETHARIN_VERSION',
      '1.0.0',
      /^\d+\.\d+\.\d+$/,
      'three numbers like 1.2.3',
    ),
    androidVersionCode: versionCode(env),
    iosBuildNumber: setting(
      env,
      'VETHARIN_IOS_BUILD_NUMBER',
      '1',
      /^\d+(\.\d+){0,2}$/,
      'one to three dot-separated numbers',
    ),
    androidPackage: env.VETHARIN_ANDROID_PACKAGE?.trim() || 'com.vetharin.app',
    iosBundleIdentifier: env.VETHARIN_IOS_BUNDLE_ID?.trim() || 'com.vetharin.app',
    firebase: firebaseFiles(env),
  };
}
