/*
 * Tests the reading settings the way a screen reader on the phone uses them: by role, name, state
 * and accessibility actions. Each test renders the settings over a chosen stored state, acts on
 * one control, waits with settle, and then checks both what the screen reports and what was
 * written under the reading key. AsyncStorage is shared between the tests, so each group clears it
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, settle } from '../testing/render';
import { ReadingSettings } from './ReadingSettings';

/**
 * Puts each size at the end its test pushes against: the Arabic at 64, its largest, and the
 * translation at 14, its smallest.
 */
const largest = JSON.stringify({
  version: 1,
  arabicSize: 64,
  translationSize: 14,
  transliteration: false,
});

// Keeps the log output of the rendered code out of the test report.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * With nothing stored this gives null instead of throwing in JSON.parse, so a missing write shows
 * up as a failed match.
 */
async function storedReading() {
  return JSON.parse((await AsyncStorage.getItem('reading')) ?? 'null');
}

// The phone's screen readers change an adjustable value by its increment and decrement actions.
describe('reading sizes with a screen reader on the phone', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is adjustable, and its actions step the size and store it', async () => {
    // Stored values are JSON text, hence the quotes inside the string for the language.
    await renderWithProviders(<ReadingSettings />, { stored: { lang: '"en"' } });
    const arabic = screen.getByRole('adjustable', { name: 'Arabic size' });
    expect(arabic.props['aria-valuetext']).toBe('100 %');

    await fireEvent(arabic, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    // The control is looked up again, so that the value read is the one drawn after the change.
    // One increment takes it from 100 to 115 percent.
    expect(screen.getByRole('adjustable', { name: 'Arabic size' }).props['aria-valuenow']).toBe(
      115,
    );
    // The store holds sizes, not percentages: the step to 115 percent is written as 30. The
    // translation size is written in the same record and must still be there.
    expect(await storedReading()).toMatchObject({ arabicSize: 30, translationSize: 18 });
  });

  // Each case starts at one end and steps further outwards, so the stored size has to stay the
  // same: 64 after an increment, 14 after a decrement.
  it.each([
    { control: 'Arabic size', action: 'increment', field: 'arabicSize', stays: 64 },
    { control: 'Translation size', action: 'decrement', field: 'translationSize', stays: 14 },
  ])('stays at the end: $action on $control', async ({ control, action, field, stays }) => {
    await renderWithProviders(<ReadingSettings />, { stored: { lang: '"en"', reading: largest } });
    await fireEvent(screen.getByRole('adjustable', { name: control }), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
    await settle();
    expect((await storedReading())[field]).toBe(stays);
    const button = action === 'increment' ? `Larger: ${control}` : `Smaller: ${control}`;
    // The button for the same direction must be disabled too, so touch and screen reader meet the
    // same limit.
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
  });
});

// The row is the switch, so a screen reader finds one switch per setting with its state, and the
// drawn switch inside stays out of its way.
describe('the reading switches with a screen reader on the phone', () => {
  beforeEach(() => AsyncStorage.clear());

  it('are one switch each, the verse numbers on by default', async () => {
    await renderWithProviders(<ReadingSettings />, { stored: { lang: '"en"' } });
    // The whole list is compared in order, so a second switch exposed by the drawn one inside a
    // row would fail here, as would a new setting.
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual([
      'Show transliteration',
      'Show verse numbers',
    ]);
    expect(screen.getByRole('switch', { name: 'Show verse numbers' })).toBeChecked();
  });

  // The after column is the opposite of each default: transliteration starts off and verse numbers
  // start on.
  it.each([
    { name: 'Show transliteration', field: 'transliteration', after: true },
    { name: 'Show verse numbers', field: 'verseNumbers', after: false },
  ])('$name: a press turns it over and the choice is stored', async ({ name, field, after }) => {
    await renderWithProviders(<ReadingSettings />, { stored: { lang: '"en"' } });
    const row = screen.getByRole('switch', { name });
    // Checking the starting state first proves that the press made the change, and that the
    // setting didn't simply begin at the expected value.
    expect(row.props.accessibilityState.checked).toBe(!after);

    await fireEvent.press(row);
    await settle();
    expect(screen.getByRole('switch', { name }).props.accessibilityState.checked).toBe(after);
    expect(await storedReading()).toMatchObject({ [field]: after });
  });
});
