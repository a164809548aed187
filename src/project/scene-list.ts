/** The scene list, in order. The first scene starts the game since `firstLayout` is empty. */
export const firstLayout = '';

const two = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const sceneNames: readonly string[] = Object.freeze([
  'Home',
  ...range(1, 8).map((n) => `KGW L ${two(n)}`),
  'End KGW L 08',
  ...range(1, 11).map((n) => `PR1&2 L ${two(n)}`),
  'End PR1&2 L 11',
  'KGW L 03 old',
  'KGW L 07 old',
  'PR1&2 L01 old',
  'End PR1&2 L08',
  'Home Master',
  'End KGW L9 Master',
  'Soooon',
]);
