import type { useEffect } from 'react';

/** The effect hook a screen sets its header options in. */
export type OptionsEffectApi = { useOptionsEffect: typeof useEffect };
