import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

export function DuasListScreen() {
  useHeaderStyle();
  return <ScreenBackground>{null}</ScreenBackground>;
}
