/*
 * The parser gets one content string and must return an exact, ordered list of text, break, emoji
 * and link pieces. The two rules passed in decide which pictures and addresses qualify; what they
 * turn down is dropped or stays plain text.
 */
import { describe, expect, it } from 'vitest';
import { messagePieces, type PieceRules } from '@/otherpages/chat/room/messageText';
import { safeWebAddress } from '@/otherpages/webview/webview.logic';
import config from '@/common/config';

/* What a chat text becomes on screen: words, breaks, our emoji and safe links, never markup. */

const EMOJI = 'https://img.mall.example/upload/uniapp/chat/emjoy/1.png';
/**
 * emojiOf compares the whole address, so the same picture with "?x=1" added gives null and leaves
 * no piece. linkOf is the webview's real check, not a stub.
 */
const rules: PieceRules = { emojiOf: (src) => (src === EMOJI ? '微笑' : null), linkOf: safeWebAddress };
const pieces = (content: string) => messagePieces(content, rules);

describe('the message parser', () => {
  // Entities are decoded after tags are removed: &lt;b&gt; ends as the visible text <b>. A closing
  // 。 stays outside the link, and an empty last paragraph adds no trailing break.
  it.each([
    { name: 'a script tag', content: '你好<script>alert(1)</script>再见', expected: [{ kind: 'text', text: '你好再见' }] },
    { name: 'an unclosed script tag', content: '你好<script>alert(1)', expected: [{ kind: 'text', text: '你好' }] },
    { name: 'a picture with onerror', content: `<img src="${EMOJI}" onerror="alert(1)">`, expected: [{ kind: 'emoji', src: EMOJI, alt: '微笑' }] },
    { name: 'a foreign picture', content: '看<img src="https://evil.example/x.png">图', expected: [{ kind: 'text', text: '看图' }] },
    { name: 'a picture whose address only starts like ours', content: `<img src="${EMOJI}?x=1">`, expected: [] },
    { name: 'a javascript: address', content: 'javascript:alert(1)', expected: [{ kind: 'text', text: 'javascript:alert(1)' }] },
    { name: 'a link tag', content: '<a href="javascript:alert(1)">点我</a>', expected: [{ kind: 'text', text: '点我' }] },
    { name: 'escaped markup', content: '&lt;b&gt;粗&lt;/b&gt; &amp; 细', expected: [{ kind: 'text', text: '<b>粗</b> & 细' }] },
    {
      name: 'an https link closing a sentence',
      content: '详见 https://www.qingmiao-yiyao.cn/help?id=1。',
      expected: [{ kind: 'text', text: '详见 ' }, { kind: 'link', href: 'https://www.qingmiao-yiyao.cn/help?id=1', text: 'https://www.qingmiao-yiyao.cn/help?id=1' }, { kind: 'text', text: '。' }],
    },
    { name: 'a plain http link elsewhere', content: 'http://evil.example/a', expected: [{ kind: 'text', text: 'http://evil.example/a' }] },
    {
      name: 'paragraphs and line breaks',
      content: '<p>第一行<br>第二行</p><p>第三行\n第四行</p><p><br></p>',
      expected: [
        { kind: 'text', text: '第一行' }, { kind: 'br' }, { kind: 'text', text: '第二行' }, { kind: 'br' },
        { kind: 'text', text: '第三行' }, { kind: 'br' }, { kind: 'text', text: '第四行' },
      ],
    },
  ])('turns $name into safe pieces', ({ content, expected }) => {
    expect(pieces(content)).toEqual(expected);
  });

  it('makes a link of plain http on the mall\'s own host', () => {
    // Built from the configured base, so the case follows the configuration; the same scheme on
    // another host stays text in the table above.
    const own = `${config.baseUrl}help/1`;
    expect(pieces(own)).toEqual([{ kind: 'link', href: own, text: own }]);
  });
});
