/**
 * How a screen's name gets reported, on phone and browser alike.
 */
export type AnalyticsApi = {
  reportScreenView(screenName: string): void;
};
