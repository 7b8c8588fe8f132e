export type DirectionApi = {
  /**
   * Lays the interface out right to left or left to right. On the web the page follows at once;
   * on the phones React Native fixes the direction at start, so a change there is stored and
   * takes effect when the app starts again. Answers whether a restart is still needed.
   */
  applyDirection(rightToLeft: boolean): boolean;
};
