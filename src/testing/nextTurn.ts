/**
 * Resolves once every job already queued has run, and the promise chains those set going: one
 * turn of the event loop, however long it takes, not a stretch of time.
 */
export function nextTurn(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}
