export type Place = 1 | 2 | 3;

export interface PodiumSlot<T> {
  place: Place;
  row: T;
}

const LEFT_TO_RIGHT: readonly Place[] = [2, 1, 3];

/** The top three of a ranked list, left to right as second, first, third; empty places are left out. */
export function podiumSlots<T>(ranked: readonly T[]): PodiumSlot<T>[] {
  return LEFT_TO_RIGHT.filter((place) => place <= ranked.length).map((place) => ({
    place,
    row: ranked[place - 1],
  }));
}
