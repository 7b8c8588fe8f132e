/*
 * Checks both kinds of signal on the shared module-level instances: the plain one calls whoever is
 * subscribed at each emit, the other replays its single emit to late subscribers. Nothing is reset
 * between tests.
 */
import { favoritesChangedElsewhere, favoritesHeldElsewhere } from './favoritesSignals';

describe('favourites signals', () => {
  it('tells each change to whoever listens at the time', () => {
    const early = jest.fn();
    const stopEarly = favoritesChangedElsewhere.subscribe(early);
    favoritesChangedElsewhere.emit();
    const late = jest.fn();
    favoritesChangedElsewhere.subscribe(late);
    stopEarly();
    favoritesChangedElsewhere.emit();

    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells that the favourites are held elsewhere once, also to a listener that comes later', () => {
    const early = jest.fn();
    favoritesHeldElsewhere.subscribe(early);
    favoritesHeldElsewhere.emit();
    // Returns early because the signal has already fired, so `early` stays at one call.
    favoritesHeldElsewhere.emit();
    const late = jest.fn();
    favoritesHeldElsewhere.subscribe(late);

    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });
});
