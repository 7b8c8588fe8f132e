import type { AudioEvents, AudioStartApi } from './audioOutput.types';

type Heard = keyof AudioEvents;

/**
 * The app's one <audio> element, never in the document, and whom its events are for. It is left
 * without `crossOrigin`: the host need not send CORS headers for the page to play its files.
 *
 * A press starts the first file before the player's code has loaded (`startAudio`): the element's
 * events are then held until the player's output takes the file over (audioOutput.ts), so that
 * nothing it did in between is lost.
 */
export class AudioElement {
  readonly element = new Audio();
  url = '';
  /** The file a press-in loaded ahead of its press, not playing yet. */
  private preparedUrl = '';
  private events: AudioEvents | undefined;
  private held: Heard[] = [];
  private firstHeard: (() => void) | undefined;

  constructor() {
    const { element } = this;
    element.preload = 'auto';
    element.addEventListener('playing', () => this.hear('onPlaying'));
    element.addEventListener('ended', () => this.hear('onEnded'));
    element.addEventListener('error', () => {
      // Emptying the source on stop fires an error too; only a real one is the player's business.
      // One for a file replaced already (the player went on after its failed play()) is not.
      if (element.getAttribute('src') && element.currentSrc === element.src) this.hear('onError');
    });
  }

  private hear(heard: Heard) {
    if (this.events) return this.events[heard]();
    this.held.push(heard);
    const first = this.firstHeard;
    this.firstHeard = undefined;
    first?.();
  }

  /**
   * Plays `url` from its start; its events go to `events`, or are held until `takeOver`, and
   * `firstHeard` is told when the first of them comes.
   */
  play(url: string, rate: number, events?: AudioEvents, firstHeard?: () => void) {
    this.events = events;
    this.held = [];
    this.firstHeard = firstHeard;
    this.url = url;
    // Loaded at the press-in, and not failed: it plays from what has come so far.
    const loading = this.preparedUrl === url && !this.element.error;
    this.preparedUrl = '';
    if (!loading) this.element.src = url;
    this.setRate(rate);
    this.resume();
  }

  /**
   * Starts fetching `url` while a finger or a key is still on a play control, so that the press
   * that follows plays what has come already. Only a silent element: nothing that plays or is
   * paused is touched by a press that may yet be cancelled.
   */
  prepare(url: string) {
    if (this.element.getAttribute('src')) return;
    this.events = undefined;
    this.held = [];
    this.firstHeard = undefined;
    this.preparedUrl = url;
    this.element.src = url;
  }

  /**
   * The file a press started, if it is `url` and nobody has it yet: it goes on, at `rate`, and
   * what it did until now reaches `events` at once. False leaves everything as it was.
   */
  takeOver(url: string, rate: number, events: AudioEvents): boolean {
    if (this.events || this.url !== url || !this.element.getAttribute('src')) return false;
    this.events = events;
    this.firstHeard = undefined;
    this.setRate(rate);
    // One at a time: an event told may already have given the element its next file.
    for (let heard = this.held.shift(); heard; heard = this.held.shift()) events[heard]();
    return true;
  }

  resume() {
    const { url } = this;
    this.element.play().catch((error: unknown) => {
      // A pause or a new file before the start interrupts play(); that is not a failure. Nor is
      // it one of the file after, if its error event has moved the player on already.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (this.url === url) this.hear('onError');
    });
  }

  setRate(rate: number) {
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  stop() {
    this.preparedUrl = '';
    this.held = [];
    this.firstHeard = undefined;
    this.url = '';
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/** Starts the file in the press itself: its request goes out while the player's code loads. */
export const startAudio: AudioStartApi['startAudio'] = (url, rate, heard, before) => {
  const audio = before instanceof AudioElement ? before : new AudioElement();
  audio.play(url, rate, undefined, heard);
  return audio;
};

/** Loads `url` ahead of the press of a control a press-in has reached; see `prepare`. */
export const prepareAudio: AudioStartApi['prepareAudio'] = (url, before) => {
  const audio = before instanceof AudioElement ? before : new AudioElement();
  audio.prepare(url);
  return audio;
};

export const stopAudio: AudioStartApi['stopAudio'] = (started) => {
  if (started instanceof AudioElement) started.stop();
};
