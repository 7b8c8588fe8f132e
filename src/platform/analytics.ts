import { log } from './log';
import type { AnalyticsApi } from './analytics.types';

// The browser build sends screen views nowhere. Development builds (and test builds made with
// EXPO_PUBLIC_LOG_SCREEN_VIEWS=1) write each one to the console so that journeys can be checked.
const logScreenViews = __DEV__ || process.env.EXPO_PUBLIC_LOG_SCREEN_VIEWS === '1';

export const reportScreenView = function reportScreenView(screenName: string): void {
  if (logScreenViews) log(`screen_view ${screenName}`);
} satisfies AnalyticsApi['reportScreenView'];
