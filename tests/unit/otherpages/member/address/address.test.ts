import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, pushPage, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { addressBookOf, defaultAddress } from '../../../../../mock/handlers/memberaddress';
import { setFault } from '../../../../../mock/faults';
import { getCurrentPages } from '@/platform/navigation';
import { setLocationChooser } from '@/platform/device';

const LIST = '/otherpages/member/address/address';
const CHECKOUT = '/pages/order/payment/payment';

const rows = (page: MountedPage) => [...page.el().querySelectorAll('.address__item')];
const rowText = (page: MountedPage) => rows(page).map((r) => r.querySelector('.address__text')?.textContent);
const buttons = (page: MountedPage, label: string) =>
  [...page.el().querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === label);
const stackPaths = () => getCurrentPages().map((p) => p.path);

// Vant keeps one dialog for the whole run, drawn into the first test's document; the answer is set here.
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
vi.mock('@/platform/dialogs', async (original) => ({
  ...(await original<typeof import('@/platform/dialogs')>()),
  showDialog: (opts: { message: string }) => {
    dialog.asked.push(opts.message);
    return dialog.answer ? Promise.resolve() : Promise.reject(new Error('cancel'));
  },
}));

async function answerDialog(confirm: boolean, tap: () => void): Promise<void> {
  dialog.answer = confirm;
  tap();
  await settle();
}

describe('the address list', () => {
  it('lists the book with the default first, its full address run into the detail, and no delete on the default', async () => {
    signInAs('kangning');
    const page = await mountPage(LIST);
    expect(rowText(page)).toEqual(['浙江省-杭州市-西湖区文三路 90 号康宁大药房', '江苏省-南京市-玄武区中山路 18 号', '浙江省-宁波市-鄞州区天童南路 588 号仓库 2 号门']);
    expect(rows(page).map((r) => r.querySelectorAll('.address__action').length)).toEqual([1, 2, 2]);
    expect(rows(page)[0].querySelector('.address__tick--on')).not.toBeNull();
    expect(buttons(page, '一键获取地址')).toHaveLength(1);
    expect(buttons(page, '+ 新增收货地址')).toHaveLength(1);
  });

  it('still offers a new address to a member whose book is empty', async () => {
    signInAs('weisheng');
    const page = await mountPage(LIST);
    expect(page.el().textContent).toContain('暂无可用地址');
    buttons(page, '+ 新增收货地址')[0].click();
    await settle();
    expect(stackPaths()).toEqual([LIST, '/otherpages/member/address_edit/address_edit']);
  });

  it('hides the map fetch for local delivery and passes back and type on to the form', async () => {
    signInAs('kangning');
    const page = await mountPage(`${LIST}?back=${encodeURIComponent(CHECKOUT)}&local=1&type=2`);
    expect(buttons(page, '一键获取地址')).toHaveLength(0);
    buttons(page, '编辑')[1].click();
    await settle();
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '3', back: CHECKOUT, type: '2' });
  });

  it('asks for a sign-in with its own route and query when signed out', async () => {
    const page = await mountPage(`${LIST}?back=${encodeURIComponent(CHECKOUT)}&local=0&type=1`);
    expect(rows(page)).toHaveLength(0);
    expect(screenText()).toContain('去登录');
    document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: '/otherpages/login/login/login',
      options: { back: `${LIST}?back=${encodeURIComponent(CHECKOUT)}&local=0&type=1` },
    });
  });

  describe('choosing an address', () => {
    it('makes it the default and returns to the checkout below the list', async () => {
      const { member } = signInAs('kangning');
      await mountPage(CHECKOUT);
      await pushPage(`${LIST}?back=${encodeURIComponent(CHECKOUT)}&local=0&type=1`);
      const page = { el: () => document.querySelector(`[data-route="${LIST}"]`) as HTMLElement } as MountedPage;
      rows(page)[2].querySelector<HTMLElement>('.address__main')!.click();
      await settle();
      expect(defaultAddress(member.member_id)?.id).toBe(2);
      expect(stackPaths()).toEqual([CHECKOUT]);
    });

    it.each([
      ['no back', ''],
      ['a back outside the page table', '/pages/order/payment/payment_evil'],
    ])('with %s stays on the list and marks the new default', async (_case, back) => {
      const { member } = signInAs('kangning');
      const page = await mountPage(back ? `${LIST}?back=${encodeURIComponent(back)}` : LIST);
      rows(page)[1].querySelector<HTMLButtonElement>('.address__default')!.click();
      await settle();
      expect(defaultAddress(member.member_id)?.id).toBe(3);
      expect(stackPaths()).toEqual([LIST]);
      expect(rows(page).map((r) => Boolean(r.querySelector('.address__tick--on')))).toEqual([false, true, false]);
      // The old default may now be deleted, the new one not.
      expect(rows(page).map((r) => r.querySelectorAll('.address__action').length)).toEqual([2, 1, 2]);
    });

    it('shows a refusal and keeps the default', async () => {
      const { member } = signInAs('kangning');
      const page = await mountPage(`${LIST}?back=${encodeURIComponent(CHECKOUT)}`);
      setFault('/api/memberaddress/setdefault', { code: -1, message: '地址已失效' });
      rows(page)[1].querySelector<HTMLElement>('.address__main')!.click();
      await settle();
      expect(screenText()).toContain('地址已失效');
      expect(defaultAddress(member.member_id)?.id).toBe(1);
      expect(stackPaths()).toEqual([LIST]);
    });
  });

  describe('deleting an address', () => {
    it('asks first and deletes only on a confirmation, then reloads the book', async () => {
      const { member } = signInAs('kangning');
      const page = await mountPage(LIST);
      const sent = recordRequests();
      await answerDialog(false, () => buttons(page, '删除')[0].click());
      expect(dialog.asked.at(-1)).toBe('确定要删除该地址吗？');
      expect(sent.filter((r) => r.path.endsWith('/delete'))).toHaveLength(0);

      await answerDialog(true, () => buttons(page, '删除')[0].click());
      expect(sent.find((r) => r.path.endsWith('/delete'))?.fields.id).toBe('3');
      expect(addressBookOf(member.member_id).map((a) => a.id)).toEqual([1, 2]);
      expect(rows(page)).toHaveLength(2);
      expect(screenText()).toContain('删除成功');
    });

    it('shows the server refusal and keeps the row', async () => {
      signInAs('kangning');
      const page = await mountPage(LIST);
      setFault('/api/memberaddress/delete', { code: -1, message: '该地址正在使用' });
      await answerDialog(true, () => buttons(page, '删除')[0].click());
      expect(screenText()).toContain('该地址正在使用');
      expect(rows(page)).toHaveLength(3);
    });
  });

  describe('fetching an address from the map', () => {
    it('opens the form with the place name and position', async () => {
      signInAs('kangning');
      setLocationChooser(() => Promise.resolve({ name: '西溪湿地', address: '', latitude: 30.27, longitude: 120.06 }));
      const page = await mountPage(`${LIST}?back=${encodeURIComponent(CHECKOUT)}`);
      buttons(page, '一键获取地址')[0].click();
      await settle();
      expect(getCurrentPages().at(-1)?.options).toEqual({ name: '西溪湿地', latng: '30.27,120.06', back: CHECKOUT });
    });

    it.each([
      ['no map chooser', { errMsg: 'chooseLocation:fail no map chooser' }, '当前设备不支持地图选点'],
      ['a cancel', { errMsg: 'chooseLocation:fail cancel' }, ''],
    ])('says nothing happened after %s', async (_case, error, message) => {
      signInAs('kangning');
      setLocationChooser(() => Promise.reject(error));
      const page = await mountPage(LIST);
      buttons(page, '一键获取地址')[0].click();
      await settle();
      expect(stackPaths()).toEqual([LIST]);
      if (message) expect(screenText()).toContain(message);
      else expect(screenText()).not.toContain('当前设备不支持地图选点');
    });
  });
});
