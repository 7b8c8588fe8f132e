import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

export function FavoriteDetailsScreen() {
  useHeaderStyle();
  return <ScreenBackground>{null}</ScreenBackground>;
}
