// Which requests the service worker keeps a streamed copy of: the player's, for the audio host's
// files, and no other. The download's own requests and other hosts pass by.
import { streamingRoute } from './streamingRoute.mjs';

const base = 'https://audio.example/data';
const matches = streamingRoute(base).urlPattern as (options: {
  url: URL;
  request: { destination: string };
}) => boolean;

describe('the streaming route', () => {
  test.each([
    ['the player asking for a verse', `${base}/Alafasy_64kbps/002201.mp3`, 'audio', true],
    ['a recited translation', `${base}/English/Sahih/001001.mp3`, 'audio', true],
    ["the download's fetch of a verse", `${base}/Alafasy_64kbps/002201.mp3`, '', false],
    ['another folder that starts like the base', `${base}-other/002201.mp3`, 'audio', false],
    ['another host', 'https://elsewhere.example/data/002201.mp3', 'audio', false],
    ['the app itself', 'https://app.example/assets/sound.mp3', 'audio', false],
  ])('%s: %s', (_what, href, destination, expected) => {
    expect(matches({ url: new URL(href), request: { destination } })).toBe(expected);
  });
});
