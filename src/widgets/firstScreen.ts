let drawn!: () => void;

/** Settles once the first screen's content has been drawn. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Called by every screen as it shows; only the first call counts. */
export function markScreenDrawn(): void {
  drawn();
}
