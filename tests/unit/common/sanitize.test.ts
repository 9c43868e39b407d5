// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import DOMPurify from 'dompurify';
import { sanitizeHtml } from '@/common/sanitize';

// DOMPurify needs a faithful DOM: this file runs under jsdom.

function parsed(html: string): HTMLElement {
  // Parses the sanitised string into a detached element, so the tests query real nodes and
  // attributes instead of matching text.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('server HTML', () => {
  it.each([
    { name: 'a form with a button and an input', html: '<p>须知</p><form action="/"><input name="q" value="1"><button type="submit">确定</button></form>' },
    { name: 'controls outside a form, tied to one by id', html: '<p>须知</p><form id="f" action="https://evil.example/"></form><button form="f">确定</button><input form="f" type="image" src="x">' },
    { name: 'a button that carries its own target', html: '<p>须知</p><button formaction="/pages/index/index">确定</button><select><option>1</option></select><textarea>t</textarea>' },
  ])('keeps its text and drops $name', ({ html }) => {
    const box = parsed(html);
    expect(box.querySelectorAll('form, input, button, select, option, textarea')).toHaveLength(0);
    // A control can point at a form elsewhere through its form attribute, and formaction overrides
    // the form's own target, so these attributes are checked apart from the elements.
    expect(box.querySelectorAll('[action], [formaction], [form]')).toHaveLength(0);
    expect(box.querySelector('p')?.textContent).toBe('须知');
  });

  it('still keeps ordinary rich text and drops scripts', () => {
    const box = parsed('<p style="color:red">说明<b>粗</b><img src="https://a.example/1.png"></p><script>alert(1)</script><a href="javascript:alert(1)">x</a>');
    expect(box.querySelector('b')?.textContent).toBe('粗');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://a.example/1.png');
    expect(box.querySelector('script')).toBeNull();
    // Passes whether the whole href is removed or only its value is replaced, as a missing
    // attribute counts as empty text.
    expect(box.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript');
  });

  it.each([
    ['a picture that fails', '<img src="x" onerror="window.hit=1">', 'img'],
    ['two handlers on one tag', '<p onclick="a()" class="c" onmouseover = "b()">段</p>', 'p'],
    ['a handler in capitals', '<div ONLOAD="a()">块</div>', 'div'],
  ])('parses no inline handler at all: %s', (_name, html, tag) => {
    // the browser compiles a handler on parsing, inert documents too, and reports a policy violation
    const parse = vi.spyOn(DOMPurify, 'sanitize');
    // The spy still runs the real sanitize and records its argument. It must be in place before
    // parsed is called.
    const box = parsed(html);
    // Looks at the text handed to DOMPurify, not at its result. The pattern allows blanks before
    // the equals sign and ignores case, so it covers both onmouseover = and ONLOAD=.
    expect(String(parse.mock.calls[0][0])).not.toMatch(/\son[a-z]+\s*=/i);
    parse.mockRestore();
    const el = box.querySelector(tag)!;
    // A handler that was merely renamed to a data-dropped name must not be left on the element
    // either.
    expect(el.getAttributeNames().filter((n) => n.startsWith('on') || n.startsWith('data-dropped'))).toEqual([]);
  });

  it('leaves the words of a text that look like a handler', () => {
    // The words have the same shape as a handler but stand between tags, so the paragraph's text
    // must come out unchanged.
    expect(parsed('<p>设置 onload = 1 即可</p>').textContent).toBe('设置 onload = 1 即可');
  });

  it('turns nothing into nothing', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});
