/*
 * In-memory state of the stand-in server, one copy per process. Every family keeps its state in a
 * `resettable` so that tests and the control endpoint can start again from the seed.
 */
type Resetter = () => void;
const resetters: Resetter[] = [];

export interface Resettable<T> {
  value: T;
}

export function resettable<T>(make: () => T): Resettable<T> {
  const box = { value: make() };
  resetters.push(() => {
    box.value = make();
  });
  return box;
}

export function resetAll(): void {
  for (const reset of resetters) reset();
}
