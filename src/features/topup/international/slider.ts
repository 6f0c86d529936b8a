// Where each slide of an endless carousel stands, in slides from the centre one. No React here.

/** `n` brought into 0 … count - 1. */
export function wrapStep(n: number, count: number): number {
  return count === 0 ? 0 : ((n % count) + count) % count;
}

/** Slide `i`'s place for `current` at the centre: the nearer way round, ties below (count / 2 … -count / 2 + 1). */
function placeOf(i: number, current: number, count: number): number {
  const ahead = wrapStep(i - current, count);
  return ahead > count / 2 ? ahead - count : ahead;
}

/**
 * Each slide's place from the centre one (negative above it), and whether it got there by wrapping round
 * the far side (`jump`): such a slide is put in place at once, as it moves where it cannot be seen.
 */
export function slideSteps(current: number, before: number, count: number): { at: number; jump: boolean }[] {
  return Array.from({ length: count }, (_, i) => {
    const at = placeOf(i, current, count);
    return { at, jump: Math.abs(at - placeOf(i, before, count)) > 1 };
  });
}
