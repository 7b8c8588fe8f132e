import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

export function FavoriteScreen() {
  useHeaderStyle();
  return <ScreenBackground>{null}</ScreenBackground>;
}
