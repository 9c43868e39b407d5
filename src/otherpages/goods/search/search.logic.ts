/* Search history and suggestion marking: plain rules of the search page. */

/** The history after a search for a word: the word moves to the end, never doubled. */
export function addToHistory(history: string[], word: string): string[] {
  return [...history.filter((w) => w !== word), word];
}

export function removeFromHistory(history: string[], word: string): string[] {
  return history.filter((w) => w !== word);
}

/** The stored history, whatever storage holds: only its words. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : [];
}

const PATTERN_CHARS = /[.*+?^${}()|[\]\\/-]/g;

/** The typed word as a pattern: taken literally, blanks separating alternatives, any case. */
export function keyRegExp(word: string): RegExp | null {
  const parts = word.trim().split(/\s+/).filter(Boolean).map((p) => p.replace(PATTERN_CHARS, '\\$&'));
  return parts.length ? new RegExp(parts.join('|'), 'gi') : null;
}

export interface MarkedPart {
  text: string;
  hit: boolean;
}

/** A suggestion cut into plain and matching parts; the view draws them as text, never as HTML. */
export function markMatches(text: string, word: string): MarkedPart[] {
  const pattern = keyRegExp(word);
  if (!pattern) return [{ text, hit: false }];
  const parts: MarkedPart[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) parts.push({ text: text.slice(last, at), hit: false });
    parts.push({ text: match[0], hit: true });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), hit: false });
  return parts;
}

/** The hot words of the server's text joined by ","; none for an empty text. */
export function splitHotWords(words: unknown): string[] {
  return typeof words === 'string' && words !== '' ? words.split(',').filter(Boolean) : [];
}
