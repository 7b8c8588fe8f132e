import { useEffect } from 'react';

import type { OptionsEffectApi } from './optionsEffect.types';

// The web header draws from the palette itself; there, options set during the draw would make
// the navigator draw again in the same task and hold the first screen back.
export const useOptionsEffect = useEffect satisfies OptionsEffectApi['useOptionsEffect'];
