// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import diyRichText from '@/components/diy/diyRichText.vue';
import { installClient } from '@/common/services';

describe('rich-text widget', () => {
  it('shows the operator\'s text and drops scripts, handlers and script addresses', () => {
    // Holds one of each kind to be removed, next to ordinary text: a handler attribute, a script
    // element and a script address in a link.
    const html = '<p>采购须知</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">点我</a>';
    const wrapper = mount(diyRichText, {
      props: { value: { controller: 'RichText', html, padding: 10, marginTop: 5, backgroundColor: '#fff' } },
      global: { plugins: [{ install: installClient }] },
    });
    const body = wrapper.find('.diy-rich-text__body').element;
    // The text must survive, so a widget that threw the whole content away would fail as well.
    expect(body.textContent).toContain('采购须知');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Leaves open how the address is removed: a link without href, or no link at all, counts as an
    // empty string and passes.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript');
  });
});
