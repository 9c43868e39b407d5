/*
 * Takes the page where somebody pays a customer's order through its whole chain: a login code from
 * the platform, its exchange for an openid, the agentPay request and then the pay info request.
 * The login driver and the mock faults decide where that chain stops. The outcome is read from the
 * sent requests, the screen text and the loading mark, so a driver or fault has to be in place
 * before pressPay runs.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, screenText, settle, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { currentRecord } from '@/platform/navigation';
import { setWechatLoginDriver } from '@/platform/wechat';
import { setFault } from '../../../../mock/faults';
import { loadingShown, payConfirm } from '../../pages/order/orderFixtures';

const AGENT = '/tosubcontract/generation/detail/detail';

/**
 * Paying takes two presses: the page's button asks for confirmation, and the confirm button starts
 * the chain. The settle between them lets the confirmation appear before payConfirm looks for it.
 */
async function pressPay(page: MountedPage): Promise<void> {
  (page.el().querySelector('.order-actions button') as HTMLButtonElement).click();
  await settle();
  payConfirm().click();
  await settle();
}

describe('paying a customer order on their behalf', () => {
  it('shows an unpaid order without sign-in, its receiver masked, with one pay button', async () => {
    const page = await mountPage(`${AGENT}?order_id=102`);
    expect(currentRecord()?.path).toBe(AGENT);
    expect(page.el().querySelector('.order-receiver')?.textContent).toContain('138****5678');
    expect(page.el().querySelector('.order-receiver')?.textContent).toContain('中北****');
    expect([...page.el().querySelectorAll('.order-actions button')].map((b) => b.textContent?.trim())).toEqual(['立即支付']);
  });

  it('answers for no order that is paid already', async () => {
    await mountPage(`${AGENT}?order_id=110`);
    expect(screenText()).toContain('未获取到订单信息！');
  });

  // The rows stop the chain at successive points: an empty code, a rejected login, a code the
  // exchange refuses, and one that goes through. Here paid means that agentPay was sent.
  it.each([
    { name: 'no code', driver: () => Promise.resolve({ code: '' }), message: '微信授权未完成，请重试', paid: false },
    { name: 'a failed sign-in', driver: () => Promise.reject({ errMsg: 'login:fail' }), message: '请求失败', paid: false },
    { name: 'a refused exchange', driver: () => Promise.resolve({ code: 'bad' }), message: '小程序配置错误', paid: false },
    { name: 'a code', driver: () => Promise.resolve({ code: 'demo-123456' }), message: '', paid: true },
  ])('ends "支付中..." and says why on each early end of the chain ($name)', async ({ driver, message, paid }) => {
    setWechatLoginDriver(driver);
    const page = await mountPage(`${AGENT}?order_id=102`);
    const sent = recordRequests();
    await pressPay(page);
    const agentPay = sent.find((r) => r.path.endsWith('/api/order/agentPay'));
    expect(Boolean(agentPay)).toBe(paid);
    if (paid) {
      expect(agentPay?.fields).toEqual(expect.objectContaining({ order_ids: '102', openid: expect.stringMatching(/^oDemo/) }));
      expect(sent.some((r) => r.path.endsWith('/api/pay/info'))).toBe(true);
    } else {
      expect(screenText()).toContain(message);
      expect(loadingShown()).toBe(false);
    }
  });

  it.each([
    { fault: { drop: true }, message: '网络异常，请重试', path: '/weapp/api/weapp/authcodetoopenid' },
    { fault: { code: -1, message: '该订单无需支付' }, message: '该订单无需支付', path: '/api/order/agentPay' },
  ])('ends "支付中..." when $path fails', async ({ fault, message, path }) => {
    setWechatLoginDriver(() => Promise.resolve({ code: 'demo-abc' }));
    const page = await mountPage(`${AGENT}?order_id=102`);
    // Set after the mount, so the order loads normally and the fault meets the press.
    setFault(path, fault);
    await pressPay(page);
    expect(screenText()).toContain(message);
    expect(loadingShown()).toBe(false);
  });
});
