import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showActionSheet, showModal } from '@/platform/ui';
import { back } from '@/platform/navigation';
import { dropLayers, openLayerCount } from '@/platform/layers';

// Vant keeps one dialog element for the whole run, so this file has one test, over a table.
const message = () => document.querySelector('.van-dialog__message')?.textContent ?? '';
const dialogShown = () => {
  const el = document.querySelector<HTMLElement>('.van-dialog');
  return Boolean(el) && el!.style.display !== 'none';
};

async function answer(text: string, button: 'confirm' | 'cancel'): Promise<void> {
  await vi.waitFor(() => expect(message()).toBe(text));
  // A dialog that is closing ignores taps; the next one is open once its text is in.
  await flushPromises();
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click();
}

/** Each kind opens its question (wrapped, so that opening does not wait for the answer) and what its caller is told. */
const kinds = [
  {
    name: 'a dialog',
    open: async () => {
      const asked = showModal({ title: '提示', content: '确定要删除这些商品吗？' });
      await vi.waitFor(() => expect(message()).toBe('确定要删除这些商品吗？'));
      return { asked };
    },
    told: { confirm: false, cancel: true },
  },
  {
    name: 'an action sheet',
    open: async () => {
      const asked = showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch((e: unknown) => e);
      await vi.waitFor(() => expect(openLayerCount()).toBe(1));
      expect(document.querySelector('.van-action-sheet')?.textContent).toContain('从相册选择');
      return { asked };
    },
    told: { errMsg: 'showActionSheet:fail cancel' },
  },
];

/** How the question goes away without its own buttons. */
const dismissals = [
  { name: 'back', dismiss: () => back() },
  { name: 'leaving the page', dismiss: () => void dropLayers() },
];

describe('a question answered by back', () => {
  it('answers each kind as a cancel, closes it, and the next dialog shows and is answered', async () => {
    let round = 0;
    for (const kind of kinds) {
      for (const { name, dismiss } of dismissals) {
        const { asked } = await kind.open();
        expect(openLayerCount(), `${kind.name}, ${name}`).toBe(1);
        dismiss();
        await expect(asked, `${kind.name}, ${name}`).resolves.toEqual(kind.told);
        expect(openLayerCount()).toBe(0);
        round += 1;
        const next = showModal({ title: '提示', content: `第${round}次` });
        await answer(`第${round}次`, 'confirm');
        await expect(next, `${kind.name}, ${name}: the next dialog`).resolves.toEqual({ confirm: true, cancel: false });
        expect(openLayerCount()).toBe(0);
      }
    }
    // Answered by its own button, a dialog leaves no layer behind for back to close.
    const own = showModal({ title: '提示', content: '关闭订单' });
    await answer('关闭订单', 'cancel');
    await expect(own).resolves.toEqual({ confirm: false, cancel: true });
    expect(openLayerCount()).toBe(0);
    expect(dialogShown()).toBe(true);
  });
});
