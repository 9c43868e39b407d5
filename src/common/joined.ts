/*
 * Requests already on their way, per owner (a page, or a module for requests its instances share):
 * a second ask for the same key while the first is out waits for the same reply instead of sending
 * another. Once the reply is in, the next ask sends a new request.
 */
const onTheirWay = new WeakMap<object, Map<string, Promise<unknown>>>();

export function joined<T>(owner: object, key: string, run: () => Promise<T>): Promise<T> {
  let out = onTheirWay.get(owner);
  if (!out) onTheirWay.set(owner, (out = new Map()));
  const pending = out.get(key) as Promise<T> | undefined;
  if (pending) return pending;
  const map = out;
  const asked = run().finally(() => map.delete(key));
  map.set(key, asked);
  return asked;
}
