import type { ComponentPublicInstance } from 'vue';
import { emojiTag } from './room.logic';
import { messagePieces, type PieceRules } from './messageText';

/*
 * The editor's contents as HTML of our own: paragraphs ("<p>"), line breaks ("<br>") and emoji
 * pictures we built, whatever the browser put in the element. Texts are escaped; nothing else of
 * the element is carried over.
 */

export interface ChatEditorHandle {
  getContents(): string;
  setContents(html: string): void;
  clear(): void;
  focus(): void;
}

export const editorOf = (vm: Pick<ComponentPublicInstance, '$refs'>): ChatEditorHandle | undefined =>
  (vm.$refs.editor ?? undefined) as ChatEditorHandle | undefined;

export const EMOJI_MARK = 'data-emoji';
const BLOCKS = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\u00a0/g, ' ');
}

function inline(node: Node, line: string[], lines: string[][]): string[] {
  if (node.nodeType === 3) {
    line.push(escapeText(node.textContent ?? ''));
    return line;
  }
  if (node.nodeType !== 1) return line;
  const el = node as Element;
  if (el.tagName === 'BR') {
    line.push('<br>');
    return line;
  }
  if (el.tagName === 'IMG') {
    const key = el.getAttribute(EMOJI_MARK);
    if (key !== null) line.push(emojiTag(el.getAttribute('src') ?? '', key));
    return line;
  }
  let current = line;
  if (BLOCKS.has(el.tagName)) {
    if (current.length) lines.push(current);
    current = [];
  }
  for (const child of el.childNodes) current = inline(child, current, lines);
  if (BLOCKS.has(el.tagName)) {
    lines.push(current);
    return [];
  }
  return current;
}

/** The element's contents as our HTML; an empty element is "<p></p>". */
export function serializeEditor(root: Element): string {
  const lines: string[][] = [];
  let line: string[] = [];
  for (const child of root.childNodes) line = inline(child, line, lines);
  if (line.length) lines.push(line);
  const html = lines.map((l) => `<p>${l.join('')}</p>`).join('');
  return html || '<p></p>';
}

/** Fills the element from HTML of ours, node by node: a text never becomes markup. */
export function fillEditor(root: Element, html: string, rules: PieceRules): void {
  const doc = root.ownerDocument;
  const paragraphs = [...html.matchAll(/<p[^>]*>([\s\S]*?)<\/p>/gi)].map((m) => m[1]);
  root.replaceChildren();
  for (const paragraph of paragraphs.length ? paragraphs : [html]) {
    const p = doc.createElement('p');
    for (const piece of messagePieces(paragraph, { ...rules, linkOf: () => '' })) {
      if (piece.kind === 'text') p.append(doc.createTextNode(piece.text));
      else if (piece.kind === 'br') p.append(doc.createElement('br'));
      else if (piece.kind === 'emoji') {
        const img = doc.createElement('img');
        img.setAttribute('src', piece.src);
        img.setAttribute('alt', piece.alt);
        img.setAttribute(EMOJI_MARK, piece.alt);
        img.className = 'chat-editor__emoji';
        p.append(img);
      }
    }
    if (!p.childNodes.length) p.append(doc.createElement('br'));
    root.append(p);
  }
}
