// Reanimated (and worklets) must pick their web builds under Jest; whatever they don't
// redirect still goes through React Native's own resolver from the preset, over Jest's own.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (innerRequest, innerOptions) =>
      presetResolver(innerRequest, { ...innerOptions, defaultResolver: options.defaultResolver }),
  });
