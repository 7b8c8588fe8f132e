/*
 * The unit tests run on the phones' JavaScript surface: before anything loads, what their engine
 * lacks is taken away (src/platform/phoneEngine.ts says what and why), then the module the app's
 * entry imports first puts back what the app provides itself. jest-expo's own set-up then runs
 * Expo's runtime as the phones do (its URL and structuredClone among it).
 */
const { absentOn } = require('../src/platform/phoneEngine');

// Jest's own runner works inside each test's realm and uses these prototypes; lint alone keeps
// the app's code off them.
const keptForTheRunner = /^(Array|String)\.prototype\./;

module.exports = function applyPhoneSurface(platform) {
  for (const member of absentOn(platform).filter((name) => !keptForTheRunner.test(name))) {
    const path = member.split('.');
    const name = path.pop();
    const owner = path.reduce((object, key) => object?.[key], globalThis);
    if (owner !== undefined && !delete owner[name]) {
      throw new Error(`The tests could not take ${member} away`);
    }
  }
  require('../src/platform/pluralRules');
};
