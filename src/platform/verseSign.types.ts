import type { ReactElement } from 'react';

export type VerseSignApi = {
  /**
   * The end-of-verse sign after a verse, after a no-break space: drawn, but no part of the text,
   * so that a copy of the text and a screen reader leave it out.
   */
  VerseSign(props: { sign: string }): ReactElement;
};
