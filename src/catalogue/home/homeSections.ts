// How many items each home strip shows and when it offers "See all".
export const STRIP_SHOWN = 3;

/** The popular and instructor strips show three and link the rest from four on. */
export function stripWindow<T>(items: readonly T[]): { shown: T[]; seeAll: boolean } {
  return { shown: items.slice(0, STRIP_SHOWN), seeAll: items.length >= 4 };
}

/** The recommended strip shows all its courses and links them from five on. */
export function recommendedSeeAll(count: number): boolean {
  return count >= 5;
}
