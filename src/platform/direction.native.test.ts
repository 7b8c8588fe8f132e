import { I18nManager } from 'react-native';

import { applyDirection } from './direction.native';

// React Native keeps the direction it started with; forceRTL is for the next start.
describe('applyDirection on the phones', () => {
  const started = I18nManager.isRTL;
  afterEach(() => {
    Object.defineProperty(I18nManager, 'isRTL', { value: started, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    ['left to right, started so', false, false, false],
    ['right to left, started so', true, true, false],
    ['right to left, started left to right', false, true, true],
    ['left to right, started right to left', true, false, true],
  ])('%s: a restart is needed %s', (_case, startedRightToLeft, wanted, restart) => {
    Object.defineProperty(I18nManager, 'isRTL', { value: startedRightToLeft, configurable: true });
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});

    expect(applyDirection(wanted)).toBe(restart);
    // Stored for the next start only when it differs from this one's.
    expect(force.mock.calls).toEqual(restart ? [[wanted]] : []);
    expect(allow.mock.calls).toEqual(restart ? [[wanted]] : []);
  });
});
