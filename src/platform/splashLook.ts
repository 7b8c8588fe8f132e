/** The splash's background on every platform; the same colour is set in the app config. */
export const splashBackground = '#85e0d9';
