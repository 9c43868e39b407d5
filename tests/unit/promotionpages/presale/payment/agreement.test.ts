// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mountPage, settle, signInAs } from '../../../support/mountPage';
import { setStorageSync } from '@/platform/storage';
import { changeSettings } from '../../../../../mock/settings';

// DOMPurify needs a faithful DOM: this file runs under jsdom.

describe('the deposit agreement', () => {
  it.each([
    { name: 'the server\'s agreement, sanitised', agreement: { title: '预售协议', content: '<p onclick="x()">不退定金</p><script>alert(1)</script><img src=x onerror="y()">' }, title: '预售协议', text: '不退定金' },
    { name: 'the fixed text when the payment data has none', agreement: null, title: '定金不退款协议', text: '定金不予退还' },
  ])('shows $name', async ({ agreement, title, text }) => {
    // Both the agreement setting and the stored order record are put in place before mounting,
    // since nothing supplies them to the page afterwards.
    changeSettings('presaleOrder', { agreement });
    signInAs('kangning');
    setStorageSync('presaleOrderCreateData', { presale_id: 1, sku_id: 1016, num: 1 });
    const page = await mountPage('/promotionpages/presale/payment/payment');
    await settle();
    (page.vm as unknown as { presaleAgreement(): void }).presaleAgreement();
    await settle();
    // The content is sought in the whole document and the title inside the page element, so the
    // panel itself need not be rendered within the page.
    const content = document.querySelector('.deposit-panel__content')!;
    expect(content.textContent).toContain(text);
    // Markup is checked here because the text alone would not reveal a surviving onclick or
    // onerror attribute; the line before proves that the harmless words of the same paragraph were
    // kept.
    expect(content.innerHTML).not.toMatch(/script|onclick|onerror/);
    expect(page.el().textContent).toContain(`《${title}》`);
  });
});
