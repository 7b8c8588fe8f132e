/** A learning card's state as the scheduler writes one: a card in review, due 24 days on. */
export function schedulerCard(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    stability: 10.48959692,
    stabilityFast: 170.62961589,
    difficulty: 3.49771674,
    dueAt: '2026-02-13T08:00:00.000Z',
    lastReviewAt: '2026-01-20T08:00:00.000Z',
    state: 2,
    scheduleStatus: 'review',
    cardId: 'entry-7',
    reps: 2,
    lapses: 0,
    scheduledDays: 24.810818832262868,
    learningStep: 0,
    ...changes,
  };
}
