// The browsers have Intl.PluralRules of their own; only the phones' engine needs one installed
// (pluralRules.native.ts).
export {};
