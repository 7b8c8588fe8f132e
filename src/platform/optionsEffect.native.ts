import { useLayoutEffect } from 'react';

import type { OptionsEffectApi } from './optionsEffect.types';

// The phone's header takes its colours from the options, so they are set before the draw is
// shown.
export const useOptionsEffect = useLayoutEffect satisfies OptionsEffectApi['useOptionsEffect'];
