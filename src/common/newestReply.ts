import { markRaw } from 'vue';

/*
 * Only the newest reply counts: a page that may ask again before the last answer came (a show and
 * a token watch, a new search text, another SKU) keeps one of these per kind of request and drops
 * every reply that a later request has overtaken.
 */

export interface NewestReply {
  /** Starts a request: the check answers whether it is still the newest when its reply comes. */
  next(): () => boolean;
  /** The check of the request under way, without starting another. */
  current(): () => boolean;
  /** Makes every reply under way stale, with no new request. */
  drop(): void;
}

export function newestReply(): NewestReply {
  let turn = 0;
  const current = () => {
    const mine = turn;
    return () => mine === turn;
  };
  // Held in component data: a plain handle, not a reactive record.
  return markRaw({
    next: () => {
      turn += 1;
      return current();
    },
    current,
    drop: () => {
      turn += 1;
    },
  });
}
