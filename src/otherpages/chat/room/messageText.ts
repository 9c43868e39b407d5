/*
 * A chat text as pieces the message component draws as text: words, line breaks, emoji pictures
 * of our own folder and web links. Nothing of a text is ever rendered as HTML: the member's texts
 * are the editor's HTML, the service's may hold anything.
 */

export type TextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'emoji'; src: string; alt: string }
  | { kind: 'link'; href: string; text: string };

export interface PieceRules {
  /** The emoji key of a picture address, or null when it is not one of our emoji. */
  emojiOf(src: string): string | null;
  /** The address a link may open, or "" when it stays text. */
  linkOf(href: string): string;
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function attribute(tag: string, name: string): string {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? decodeEntities(match[1] ?? match[2] ?? match[3] ?? '') : '';
}

const LINK = /\bhttps?:\/\/[^\s<>"']+/gi;

function textPieces(text: string, rules: PieceRules, out: TextPiece[]): void {
  const lines = text.split(/\r\n|\n|\r/);
  lines.forEach((line, i) => {
    if (i > 0) out.push({ kind: 'br' });
    let at = 0;
    for (const match of line.matchAll(LINK)) {
      // A full stop or bracket after an address closes the sentence, not the address.
      const href = match[0].replace(/[.,;:!?)\]}。，！？）]+$/u, '');
      const start = match.index ?? 0;
      const safe = rules.linkOf(href);
      if (!safe) continue;
      if (start > at) out.push({ kind: 'text', text: line.slice(at, start) });
      out.push({ kind: 'link', href: safe, text: href });
      at = start + href.length;
    }
    if (at < line.length) out.push({ kind: 'text', text: line.slice(at) });
  });
}

/** The pieces of a chat text, in order; neighbouring words are one piece. */
export function messagePieces(content: string, rules: PieceRules): TextPiece[] {
  const raw: TextPiece[] = [];
  // What scripts and styles hold is never text to read; an unclosed one takes the rest.
  const cleaned = content
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<(script|style|template|textarea|title)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '');
  for (const part of cleaned.split(/(<\/?[a-z][^>]*>?)/i)) {
    if (!part) continue;
    const tag = /^<(\/?)([a-z][a-z0-9]*)/i.exec(part);
    if (!tag) {
      textPieces(decodeEntities(part), rules, raw);
      continue;
    }
    const [, closing, name] = tag;
    const lower = name.toLowerCase();
    if (lower === 'br') raw.push({ kind: 'br' });
    else if (!closing && (lower === 'p' || lower === 'div') && raw.length) raw.push({ kind: 'br' });
    else if (!closing && lower === 'img') {
      const src = attribute(part, 'src');
      const alt = rules.emojiOf(src);
      if (alt !== null) raw.push({ kind: 'emoji', src, alt });
    }
  }
  const pieces: TextPiece[] = [];
  for (const piece of raw) {
    const last = pieces[pieces.length - 1];
    if (piece.kind === 'text' && last?.kind === 'text') last.text += piece.text;
    else pieces.push(piece.kind === 'text' ? { ...piece } : piece);
  }
  while (pieces[pieces.length - 1]?.kind === 'br') pieces.pop();
  return pieces;
}
