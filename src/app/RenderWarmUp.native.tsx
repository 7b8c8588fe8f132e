import type { RenderWarmUpApi } from './RenderWarmUp.types';

// The phones run the script as precompiled bytecode, so a first run costs no compiling; and a
// second native stack, even out of sight, would be a native view controller or fragment of its
// own.
export const RenderWarmUp = (() => null) satisfies RenderWarmUpApi['RenderWarmUp'];
