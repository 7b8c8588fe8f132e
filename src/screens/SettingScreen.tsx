import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

export function SettingScreen() {
  useHeaderStyle();
  return <ScreenBackground>{null}</ScreenBackground>;
}
