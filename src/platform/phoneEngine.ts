/**
 * What the phones' JavaScript engine (the Hermes this Expo SDK ships) lacks or limits beside Node
 * and Chromium, each line with its source. Presence needs a probe on a simulator, an emulator or
 * a device of that engine; a guide or a README is not enough, so a member without such a probe is
 * listed as absent. The unit tests run on this surface (`jest/phoneSurface.js`), lint flags what
 * it lists as absent (`eslint-rules/phone-engine.js`), and `docs/phones.md` reads from it.
 *
 * Written in plain, erasable TypeScript: ESLint and Jest load it as it stands.
 */

export type PhonePlatform = 'ios' | 'android';

export type EngineGap = {
  /** The global's path, as code writes it: `Intl.PluralRules`, `Array.prototype.at`. */
  member: string;
  /** Absent: not there, or not shown to be there. Limited: there, but not as the web has it. */
  state: 'absent' | 'limited';
  /** The phones on which it is so. */
  on: readonly PhonePlatform[];
  source: string;
  /** The one module that provides it on the phones, or stands in for the limit; only it may use it. */
  providedBy?: string;
};

const both: readonly PhonePlatform[] = ['ios', 'android'];

const intlDoc =
  "Hermes' doc/IntlAPIs.md lists Collator, NumberFormat, DateTimeFormat and getCanonicalLocales only";
const intlProbes =
  'and React Native projects on Expo 54–56 (Hermes V1) probed a simulator and an emulator in 2026: undefined';
const noProbe =
  'no probe of the shipped Hermes; hermes-engine-cli 0.12 (a 2022 engine, a lower bound) lacks it';

export const engineGaps: readonly EngineGap[] = [
  {
    member: 'Intl.PluralRules',
    state: 'absent',
    on: both,
    source: `${intlDoc}; facebook/hermes#1462 is open ${intlProbes}`,
    providedBy: 'src/platform/pluralRules.native.ts',
  },
  {
    member: 'Intl.RelativeTimeFormat',
    state: 'absent',
    on: both,
    source: `${intlDoc} ${intlProbes}`,
  },
  ...[
    'ListFormat',
    'DisplayNames',
    'Locale',
    'Segmenter',
    'DurationFormat',
    'supportedValuesOf',
  ].map((name): EngineGap => ({
    member: `Intl.${name}`,
    state: 'absent',
    on: both,
    source: `${intlDoc}; no probe shows it`,
  })),
  {
    member: 'Intl.getCanonicalLocales',
    state: 'absent',
    on: both,
    source: 'documented in IntlAPIs.md, but no probe of the shipped Hermes shows it',
  },
  {
    member: 'Intl.NumberFormat.prototype.formatToParts',
    state: 'absent',
    on: ['ios'],
    source: 'IntlAPIs.md: "Supported on Android only"',
  },
  {
    member: 'Intl.DateTimeFormat.prototype.formatToParts',
    state: 'absent',
    on: both,
    source: 'documented for both platforms in IntlAPIs.md, but no probe of the shipped Hermes',
  },
  {
    member: 'structuredClone',
    state: 'absent',
    on: both,
    source: `${noProbe}; importing \`expo\` installs @ungap/structured-clone (expo/src/winter/runtime.native.ts), a copy that differs from the browsers' in places, so the app does not rely on it`,
  },
  ...[
    'Array.prototype.at',
    'String.prototype.at',
    'Array.prototype.toSorted',
    'Array.prototype.toReversed',
    'Array.prototype.toSpliced',
    'Array.prototype.with',
    'Array.fromAsync',
    'Object.groupBy',
    'Map.groupBy',
    'Promise.allSettled',
    'Promise.any',
    'Promise.withResolvers',
    'WeakRef',
    'FinalizationRegistry',
    'String.prototype.isWellFormed',
    'String.prototype.toWellFormed',
    'AbortSignal.timeout',
    'AbortSignal.any',
  ].map((member): EngineGap => ({ member, state: 'absent', on: both, source: noProbe })),
  {
    member: 'URL',
    state: 'limited',
    on: both,
    source:
      "the engine has none; React Native installs its own (Libraries/Blob/URL.js: parsed by patterns, never throws on garbage), and importing `expo` replaces it with a WHATWG one (whatwg-url-minimum, expo/src/winter/runtime.native.ts); code that runs before `expo` is imported sees React Native's",
    providedBy: 'expo (the entry imports it before the app)',
  },
];

/** What is absent on `platform`: the members the unit tests take away and lint flags. */
export function absentOn(platform: PhonePlatform): string[] {
  return engineGaps
    .filter((gap) => gap.state === 'absent' && gap.on.includes(platform))
    .map((gap) => gap.member);
}
