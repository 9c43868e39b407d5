/*
 * Checks a directive that holds back a picture's first address until a frame has been painted and
 * passes later ones on at once. The address ref is shared by the cases, so each sets it before
 * mounting.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { paintedSrc } from '@/common/paintedSrc';

/* A first-screen picture's address waits for the first painted frame; later changes do not. */

const address = ref('');
const Picture = defineComponent({
  setup: () => () => withDirectives(h('img', { alt: '' }), [[paintedSrc, address.value]]),
});

const srcOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src');
/**
 * The timeout runs after the callbacks of that frame, so the directive's own has run whichever was
 * queued first.
 */
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('v-painted-src', () => {
  it('sets the address after the first frame, not while the picture is being built', async () => {
    address.value = '/mock/a.png';
    const wrapper = mount(Picture);
    expect(srcOf(wrapper)).toBeUndefined();
    await painted();
    expect(srcOf(wrapper)).toBe('/mock/a.png');
  });

  it('takes the newest address when it changed before the frame', async () => {
    address.value = '/mock/a.png';
    const wrapper = mount(Picture);
    address.value = '/mock/b.png';
    await nextTick();
    // The re-render must not set the address early; it only replaces the one that is waiting.
    expect(srcOf(wrapper)).toBeUndefined();
    await painted();
    expect(srcOf(wrapper)).toBe('/mock/b.png');
  });

  it('sets a later address at once, as a selected tab icon needs', async () => {
    address.value = '/mock/a.png';
    const wrapper = mount(Picture);
    await vi.waitFor(() => expect(srcOf(wrapper)).toBe('/mock/a.png'));
    address.value = '/mock/on.png';
    await nextTick();
    expect(srcOf(wrapper)).toBe('/mock/on.png');
  });
});
