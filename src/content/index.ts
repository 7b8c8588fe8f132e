// Every content set at once, for tests: src/testing/contentSets.ts, in the registry's order.
export * from './sets';
