// The browser build sends screen views nowhere. Development builds (and test builds made with
// EXPO_PUBLIC_LOG_SCREEN_VIEWS=1) write each one to the console so that journeys can be checked.
const logScreenViews = __DEV__ || process.env.EXPO_PUBLIC_LOG_SCREEN_VIEWS === '1';

export function reportScreenView(screenName: string): void {
  if (logScreenViews) console.log(`screen_view ${screenName}`);
}
