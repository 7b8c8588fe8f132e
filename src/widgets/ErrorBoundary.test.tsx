/*
 * Draws a component that throws inside the boundary and checks that the crash message and the
 * reload button appear in the stored language, and that one press asks for one reload.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';

import { renderWithProviders } from '../testing/render';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(() => Promise.resolve()),
}));

function Broken(): never {
  throw new Error('a screen that fails to draw');
}

beforeEach(() => {
  // Calls add up across the rows otherwise, and the count of 1 would fail from the second on.
  (reloadAppAsync as jest.Mock).mockClear();
  // React reports the caught error to the console as well; the boundary logs it once more.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('an error no screen caught', () => {
  // The languages carry their own quotes because they are stored as JSON text.
  it.each([
    ['"en"', 'Something went wrong', 'Reload'],
    ['"bs"', 'Nešto je pošlo po zlu', 'Ponovo učitaj'],
    ['"de"', 'Etwas ist schiefgelaufen', 'Neu laden'],
  ])(
    'with %s chosen: the message and a reload control in that language',
    async (lang, text, reload) => {
      await renderWithProviders(
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>,
        { stored: { lang } },
      );
      expect(screen.getByText(text)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: reload }));
      expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    },
  );
});
