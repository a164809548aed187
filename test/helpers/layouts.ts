import { setFlagsFromString } from 'node:v8';

// V8's own test functions, for the checks of object layouts below.
setFlagsFromString('--allow-natives-syntax');

type SameLayout = (a: object, b: object) => boolean;

/** Whether V8 gives the two objects one layout (hidden class): code compiled for one serves the other. */
export const sameLayout = new Function('a', 'b', 'return %HaveSameMap(a, b)') as SameLayout;
