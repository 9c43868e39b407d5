/*
 * Exercises the refund detail page through the states a refund can be in and the actions each
 * state offers. Seeded order lines supply the states, and some tests edit a mock line or a setting
 * before mounting, since the page reads them when it loads. The action tests follow one pattern:
 * click, settle, then compare the visible message, the recorded requests and the current route.
 * The nested groups cover the return shipment form and the negotiation record, both opened inside
 * the same page and left for the detail again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { changeSettings } from '../../../../mock/settings';
import { SEED } from '../../../../mock/data/afterSales';
import { currentRecord } from '@/platform/navigation';
import store from '@/common/store';
import { ADDONS_ON } from '../../../../mock/handlers/config';

const ROUTE = '/otherpages/order/refund_detail/refund_detail';
/**
 * The action parameter is added only when given, so the plain call opens the detail and
 * 'returngoods' opens the shipment form directly.
 */
const open = (line: number, action = '') => mountPage(`${ROUTE}?order_goods_id=${line}${action ? `&action=${action}` : ''}`);
const text = (page: MountedPage) => page.el().textContent ?? '';
const rows = (page: MountedPage) => [...page.el().querySelectorAll('.refund-info__row')].map((n) => n.textContent?.trim());
const click = async (page: MountedPage, selector: string, index = 0) => {
  page.el().querySelectorAll<HTMLElement>(selector)[index].click();
  await settle();
};
/**
 * Setting value alone tells Vue nothing; the input event is what makes the bound field take the
 * new text. Only the first match is filled.
 */
async function type(page: MountedPage, selector: string, value: string): Promise<void> {
  const input = page.el().querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}
/**
 * The dialog is attached to the document, not to the page element, and may appear a little after
 * the click. The callback throws until the button exists, which makes waitFor try again.
 */
async function confirmDialog(): Promise<void> {
  const confirm = await vi.waitFor(() => {
    const button = document.querySelector<HTMLButtonElement>('.van-dialog__confirm');
    if (!button) throw new Error('no dialog yet');
    return button;
  });
  confirm.click();
  await settle();
}

describe('the refund detail', () => {
  beforeEach(() => {
    closeToast(true);
    signInAs('kangning');
  });

  it.each([
    ['applied for', SEED.appliedLine, ['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你'], false,
      ['退款方式：仅退款', '退款原因：协商一致退款', '退款金额：￥43.00', '退款编号：', '申请时间：', '退款说明：与业务员电话沟通过']],
    ['to send back', SEED.returnLine, [], true, ['退款方式：退款退货', '退款原因：药品破损或包装问题', '退款金额：￥27.60', '退款编号：', '申请时间：', '退款说明：外箱压坏，三盒有破损']],
    ['sent back', SEED.returnedLine, ['如果商家确认收货将会退款给你', '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款'], false,
      ['退款方式：退款退货', '退款原因：拍错/多拍/不喜欢', '退款金额：￥189.00', '退款编号：', '申请时间：']],
    ['refunded the original way', SEED.refundedOriginalLine, [], false,
      ['退款方式：仅退款', '退款途径：原路退款', '退款原因：未按约定时间发货', '退款金额：￥48.00', '退款编号：', '申请时间：', '退款时间：', '退款积分：20']],
    ['refunded offline for less than applied for', SEED.refundedOfflineLine, [], false,
      ['退款方式：仅退款', '退款途径：线下退款', '退款原因：协商一致退款', '退款金额：￥10.00', '退款编号：', '申请时间：', '退款时间：']],
    ['refunded to the balance', SEED.refundedBalanceLine, [], false,
      ['退款方式：仅退款', '退款途径：退款到余额', '退款原因：其他', '退款金额：￥39.20', '退款编号：', '申请时间：', '退款时间：']],
  ])('shows a refund %s with its state lines, address and rows', async (_name, line, lines, address, infoRows) => {
    const page = await open(line);
    // An empty list is a real expectation here: states such as "to send back" must show no state
    // lines at all.
    expect([...page.el().querySelectorAll('.refund-state__line')].map((n) => n.textContent)).toEqual(lines);
    expect(!!page.el().querySelector('.refund-address')).toBe(address);
    // Numbers and times differ per run; their labels are what matters here.
    const shown = rows(page).map((r) => (/^(退款编号|申请时间|退款时间)/.test(r!) ? r!.slice(0, 5) : r));
    // The first five characters are the label with its colon, so '退款编号：' followed by a number is
    // cut to '退款编号：'. The other rows are compared in full, and the order of all rows counts.
    expect(shown).toEqual(infoRows);
  });

  it.each([
    { name: 'the applied amount when nothing was paid back yet', real: '0.00', applied: '12.50', row: '退款金额：￥12.50' },
    { name: 'no amount row when neither amount is above 0', real: '0.00', applied: '0.00', row: undefined },
  ])('shows $name', async ({ real, applied, row }) => {
    const { orderById } = await import('../../../../mock/orderBook');
    // This is the second line of order 1103. The cast names just the two amounts the test changes.
    const line = (orderById(1103)!.order_goods as unknown as { refund_apply_money: string; refund_real_money: string }[])[1];
    // Changed before the page is mounted, so the load already sees the new amounts. With 0.00 paid
    // back and 12.50 applied for, the row must show ￥12.50; the seeded line in the table above
    // shows ￥10.00, what was really paid.
    Object.assign(line, { refund_apply_money: applied, refund_real_money: real });
    const page = await open(SEED.refundedOfflineLine);
    // find gives undefined when no row starts with the label, which is how the case without an
    // amount row is expressed.
    expect(rows(page).find((r) => r!.startsWith('退款金额'))).toBe(row);
  });

  it('copies the return address', async () => {
    const page = await open(SEED.returnLine);
    expect(text(page)).toContain('收货人：青苗医药售后部');
    await click(page, '.refund-address__copy');
    await vi.waitFor(() => expect(screenText()).toContain('复制成功'));
  });

  // Vant keeps one dialog per document, so the whole withdrawal road is one test.
  it('withdraws only after the question; a refusal shows its message, a success opens the order list a second later', async () => {
    const page = await open(SEED.appliedLine);
    const sent = recordRequests();
    const cancels = () => sent.filter((r) => r.path.endsWith('/api/orderrefund/cancel'));
    // Refuses the first cancel request only, so the second attempt below reaches the success
    // branch.
    setFault('/api/orderrefund/cancel', { code: -1, message: '卖家已同意退款，不能撤销', times: 1 });
    await click(page, '.refund-detail__action');
    expect(document.querySelector('.van-dialog')?.textContent).toContain('提示');
    // The click on the action may only ask; no request may leave before the dialog is confirmed.
    expect(cancels()).toHaveLength(0);
    await confirmDialog();
    expect(screenText()).toContain('卖家已同意退款，不能撤销');
    expect(currentRecord()?.path).toBe(ROUTE);

    // Removes the refusal's message before the second attempt, so the next check reads a new one.
    closeToast(true);
    await click(page, '.refund-detail__action');
    await confirmDialog();
    // Both attempts were sent, the refused and the accepted one, each for the same line.
    expect(cancels().map((r) => r.fields.order_goods_id)).toEqual([String(SEED.appliedLine), String(SEED.appliedLine)]);
    expect(screenText()).toContain('撤销成功');
    expect(currentRecord()?.path).toBe(ROUTE);
    // The page stays a moment with its message and then moves on. This waits on the real clock, so
    // the limit is raised above waitFor's default of one second.
    await vi.waitFor(() => expect(currentRecord()?.path).toBe('/pages/order/list/list'), { timeout: 4000 });
  });

  it('opens the application again on "orderRefundAsk"', async () => {
    // A failed refund can be applied for again; the action must hand the same order goods id to
    // the application page.
    const page = await open(SEED.failedLine);
    await click(page, '.refund-detail__action');
    expect(currentRecord()?.path).toBe('/otherpages/order/refund/refund');
    expect(currentRecord()?.query.order_goods_id).toBe(String(SEED.failedLine));
  });

  describe('the return shipment', () => {
    it('opens at once with action "returngoods" and checks carrier, then waybill number', async () => {
      const page = await open(SEED.returnLine, 'returngoods');
      expect(page.el().querySelector('.return-form')).not.toBeNull();
      const sent = recordRequests();
      // With both fields empty the carrier is complained about first. After the carrier is typed,
      // the number is still empty and gets its own message. Neither attempt may send a request.
      await click(page, '.return-form__submit');
      expect(screenText()).toContain('请输入物流公司');
      await type(page, '.return-form__input', '顺丰速运');
      // Clears the carrier message, so the next check can't be confused by it.
      closeToast(true);
      await click(page, '.return-form__submit');
      expect(screenText()).toContain('请输入物流单号');
      expect(sent.filter((r) => r.path.endsWith('/api/orderrefund/delivery'))).toHaveLength(0);
    });

    it.each([
      ['0', 0],
      ['1', 1],
    ])('is accepted on code %s: the detail pane shows the new state', async (_name, code) => {
      const page = await open(SEED.returnLine);
      await click(page, '.refund-detail__action', 0);
      expect(page.el().querySelector('.return-form')).not.toBeNull();
      const inputs = page.el().querySelectorAll<HTMLInputElement>('.return-form__input');
      // The type helper reaches just the first input, so both are filled by index here: carrier
      // first, waybill number second. One settle after the loop is enough for both.
      for (const [i, value] of ['中通快递', '75312345678'].entries()) {
        inputs[i].value = value;
        inputs[i].dispatchEvent(new Event('input'));
      }
      await settle();
      // Code 0 is the mock's normal answer, while code 1 is forced for one request. Both must
      // count as accepted and close the form; the sent fields and the new state text are compared
      // for code 0.
      if (code === 1) setFault('/api/orderrefund/delivery', { code: 1, message: '已提交', times: 1 });
      const sent = recordRequests();
      await click(page, '.return-form__submit');
      if (code === 0) {
        expect(sent.find((r) => r.path.endsWith('/api/orderrefund/delivery'))!.fields).toMatchObject({
          refund_delivery_name: '中通快递',
          refund_delivery_no: '75312345678',
          refund_delivery_remark: '',
          order_goods_id: String(SEED.returnLine),
        });
        expect(text(page)).toContain('买家已退货');
      }
      expect(page.el().querySelector('.return-form')).toBeNull();
      expect(page.el().querySelector('.refund-state')).not.toBeNull();
    });

    it.each([
      ['a refusal', { code: -1, message: '物流单号不正确' }, '物流单号不正确'],
      ['a dropped connection', { drop: true }, '网络异常，退货物流未提交，请重试'],
    ])('keeps the form filled after %s', async (_name, fault, message) => {
      const page = await open(SEED.returnLine, 'returngoods');
      const inputs = page.el().querySelectorAll<HTMLInputElement>('.return-form__input');
      for (const [i, value] of ['中通快递', '753'].entries()) {
        inputs[i].value = value;
        inputs[i].dispatchEvent(new Event('input'));
      }
      await settle();
      // One failure, then the normal answer. The first submit must show the message and keep the
      // typed carrier, so that the second can be sent without typing again.
      setFault('/api/orderrefund/delivery', { ...fault, times: 1 });
      await click(page, '.return-form__submit');
      expect(screenText()).toContain(message);
      expect(page.el().querySelector<HTMLInputElement>('.return-form__input')!.value).toBe('中通快递');
      await click(page, '.return-form__submit');
      expect(page.el().querySelector('.return-form')).toBeNull();
    });
  });

  describe('the negotiation record', () => {
    it('shows both parties in the order received, and returns to the detail', async () => {
      const page = await open(SEED.returnLine);
      await click(page, '.refund-row');
      // The buyer's entry comes before the seller's, as in the log of the order line; the page
      // must not reorder them.
      expect([...page.el().querySelectorAll('.consult-item__party')].map((n) => n.textContent)).toEqual(['买家', '卖家']);
      expect(text(page)).toContain('请将破损药品寄回，运费由我方承担');
      await click(page, '.consult__button--main');
      expect(page.el().querySelector('.refund-state')).not.toBeNull();
    });

    it('shows the texts of both sides as text, never as markup', async () => {
      const { orderById } = await import('../../../../mock/orderBook');
      // The second line of order 1102 is the one the page opens below. Its remark is shown on the
      // detail, its log entry in the negotiation record, so the same markup is tried in both
      // places.
      const line = (orderById(1102)!.order_goods as unknown as { refund_remark: string; refund_log_list: { desc: string }[] }[])[1];
      const markup = '<img src=x onerror="alert(1)">退回';
      line.refund_remark = markup;
      line.refund_log_list[1].desc = markup;
      const page = await open(SEED.returnLine);
      expect(text(page)).toContain(`退款说明：${markup}`);
      await click(page, '.refund-row');
      expect(page.el().querySelectorAll('.consult-item__desc')[1].textContent).toBe(markup);
      // If the text had been inserted as HTML, an img element with this attribute would exist.
      // Together with the exact textContent above, this shows the characters were kept as text.
      expect(page.el().querySelector('img[onerror]')).toBeNull();
    });

    it.each([
      ['chat on and switched on', { system: 1, open: 1 }, 1, '/otherpages/chat/room/room'],
      ['chat on but its feature off', { system: 1, open: 1 }, 0, '/otherpages/webview/webview'],
      ['only the web page', { system: 0, open: 1 }, 1, '/otherpages/webview/webview'],
      ['neither', { system: 0, open: 0 }, 1, null],
    ])('leads customer service by the setting: %s', async (_name, kefu, servicer, route) => {
      // The case's system and open values are spread last and so complete the shared defaults. The
      // setting and the addon switch must both be in place before the page is mounted.
      changeSettings('goodsdetail', { kefu: { weapp: 0, open_url: 'https://kefu.example.cn/chat?a=1&b=2', ...kefu } });
      // Chat needs the servicer feature as well: with servicer 0 the same setting leads to the web
      // page instead.
      store.commit('setAddonIsexit', { ...ADDONS_ON, servicer });
      const page = await open(SEED.returnLine);
      await click(page, '.refund-row');
      // Found by its label, because other buttons of this pane have the same class. The result is
      // undefined when the button isn't offered.
      const service = [...page.el().querySelectorAll<HTMLButtonElement>('.consult__button')].find((b) => b.textContent?.includes('联系客服'));
      if (!route) {
        expect(service).toBeUndefined();
        return;
      }
      service!.click();
      await settle();
      expect(currentRecord()?.path).toBe(route);
      // The chat room receives the order id, the web page the link. The link has a query of its
      // own, so comparing it whole shows that its second parameter isn't cut off at the ampersand.
      if (route.includes('chat')) expect(currentRecord()?.query.order_id).toBe('1102');
      else expect(currentRecord()?.query.link).toBe('https://kefu.example.cn/chat?a=1&b=2');
    });
  });
});
