/** Tells a screen reader something that changed on screen, after what it is saying now. */
export type AnnounceApi = { announcePolitely: (message: string) => void };
