import { describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';

// Vant keeps one dialog element for the whole run, so this file has one test.
const message = () => document.querySelector('.van-dialog__message')?.textContent ?? '';

/** Waits until the dialog shows `text`, then taps one of its buttons. */
async function answer(text: string, button: 'confirm' | 'cancel'): Promise<void> {
  await vi.waitFor(() => expect(message()).toBe(text));
  // A dialog that is closing ignores taps; the next one is open once its text is in.
  await new Promise((r) => setTimeout(r, 0));
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click();
}

describe('showModal', () => {
  it('queues overlapping dialogs and settles each caller with its own answer, in order', async () => {
    const settled: string[] = [];
    const ask = (content: string) => showModal({ title: '提示', content }).then((r) => (settled.push(content), r));
    const answers = [ask('一'), ask('二'), ask('三')];
    await answer('一', 'confirm');
    await expect(answers[0]).resolves.toEqual({ confirm: true, cancel: false });
    expect(settled).toEqual(['一']);
    await answer('二', 'cancel');
    await expect(answers[1]).resolves.toEqual({ confirm: false, cancel: true });
    await answer('三', 'confirm');
    await expect(answers[2]).resolves.toEqual({ confirm: true, cancel: false });
    expect(settled).toEqual(['一', '二', '三']);
    // With the queue empty, the next dialog opens at once.
    const later = ask('四');
    await answer('四', 'confirm');
    await expect(later).resolves.toMatchObject({ confirm: true });
  });
});
