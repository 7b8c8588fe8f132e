/** What came of asking the person for a file. */
export type PickedFile =
  | { kind: 'cancelled' }
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' }
  | { kind: 'read'; contents: string };

export type JsonFilesApi = {
  /**
   * Hands a UTF-8 JSON file to the person: a download in the browser, the share sheet on a phone
   * (to Files, a drive or e-mail). Rejects when it cannot.
   */
  saveJsonFile(name: string, contents: string): Promise<void>;
  /** Lets the person choose a JSON file and reads it, unless it is larger than `maxBytes`. */
  pickJsonFile(maxBytes: number): Promise<PickedFile>;
};

export const JSON_TYPE = 'application/json';
