/*
 * Checks the exact order of files that one pass through an entry yields. Each row of the table
 * hands options and an optional start verse to playQueue and compares the whole returned list, so
 * an extra, missing or misplaced step fails its row. The queue is plain data, so neither a player
 * nor a timer takes part.
 */
import { playQueue, type QueueStep } from './playQueue';

const two = ['a1', 'a2'];
/**
 * The defaults describe a first playing: a recitation with no silence before it. An expected step
 * therefore spells out its kind or pause only where it departs from that.
 */
const step = (
  verse: number,
  url: string,
  kind: QueueStep['kind'] = 'recitation',
  pauseBefore = 0,
): QueueStep => ({ verse, url, kind, pauseBefore });

describe('the files of one pass through an entry', () => {
  it.each<{
    what: string;
    options: Parameters<typeof playQueue>[0];
    from?: number;
    steps: QueueStep[];
  }>([
    {
      what: 'each verse once, in order',
      options: { recitationUrls: two, repeat: 1, pause: 0 },
      steps: [step(0, 'a1'), step(1, 'a2')],
    },
    {
      what: 'each verse three times, the pause before the second and third only',
      options: { recitationUrls: two, repeat: 3, pause: 2 },
      steps: [
        step(0, 'a1'),
        step(0, 'a1', 'recitation', 2),
        step(0, 'a1', 'recitation', 2),
        step(1, 'a2'),
        step(1, 'a2', 'recitation', 2),
        step(1, 'a2', 'recitation', 2),
      ],
    },
    {
      what: 'the translation after the repetitions of each verse, without a pause',
      options: { recitationUrls: two, translationUrls: ['t1', 't2'], repeat: 3, pause: 5 },
      steps: [
        step(0, 'a1'),
        step(0, 'a1', 'recitation', 5),
        step(0, 'a1', 'recitation', 5),
        step(0, 't1', 'translation'),
        step(1, 'a2'),
        step(1, 'a2', 'recitation', 5),
        step(1, 'a2', 'recitation', 5),
        step(1, 't2', 'translation'),
      ],
    },
    {
      what: 'the whole entry looped: each verse once per pass',
      options: { recitationUrls: two, repeat: 'entry', pause: 2 },
      steps: [step(0, 'a1'), step(1, 'a2')],
    },
    {
      what: 'from a later verse',
      options: { recitationUrls: ['a1', 'a2', 'a3'], repeat: 1, pause: 0 },
      from: 1,
      steps: [step(1, 'a2'), step(2, 'a3')],
    },
  ])('$what', ({ options, from, steps }) => {
    // Rows without `from` pass undefined, which makes playQueue's own default of 0 apply.
    expect(playQueue(options, from)).toEqual(steps);
  });
});
