/*
 * Code fetched on first use (panels, the HTML sanitiser). Each load is noted while it is under way,
 * so that whatever must wait for the screen to be complete (the test support) can wait for them.
 */

const underWay = new Set<Promise<unknown>>();

/** Notes a load until it has settled; gives the same promise back. */
export function trackLoad<T>(load: Promise<T>): Promise<T> {
  const settled = load.then(
    () => undefined,
    () => undefined,
  );
  underWay.add(settled);
  void settled.then(() => underWay.delete(settled));
  return load;
}

/** Resolves once no load is under way, including loads begun by those that finished. */
export async function loadsSettled(): Promise<void> {
  while (underWay.size) await Promise.all([...underWay]);
}
