// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/common/sanitize';

// DOMPurify needs a faithful DOM: this file runs under jsdom.

function parsed(html: string): HTMLElement {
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
    expect(box.querySelectorAll('[action], [formaction], [form]')).toHaveLength(0);
    expect(box.querySelector('p')?.textContent).toBe('须知');
  });

  it('still keeps ordinary rich text and drops scripts', () => {
    const box = parsed('<p style="color:red">说明<b>粗</b><img src="https://a.example/1.png"></p><script>alert(1)</script><a href="javascript:alert(1)">x</a>');
    expect(box.querySelector('b')?.textContent).toBe('粗');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://a.example/1.png');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript');
  });

  it('turns nothing into nothing', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});
