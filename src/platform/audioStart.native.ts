import type { AudioStartApi } from './audioOutput.types';

// The phones' bundle holds the player's code, so a press has nothing to load before it plays.
export const startAudio: AudioStartApi['startAudio'] = () => undefined;
export const prepareAudio: AudioStartApi['prepareAudio'] = () => undefined;
export const stopAudio: AudioStartApi['stopAudio'] = () => {};
