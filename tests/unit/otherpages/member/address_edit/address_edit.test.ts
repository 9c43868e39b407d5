/*
 * Drives the address form through mounted pages and checks what it sends, what the mock address
 * book holds afterwards and which pages stay on the stack. A case signs in, opens the form by its
 * route, types or picks where it needs to, then reads the screen, the recorded requests or the
 * stack. The helpers act on the last form in the document, so a form has to be open before they
 * run. Where `recordRequests` is called matters: the located-place case calls it before mounting
 * because the request it looks for goes out while the form opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, pushPage } from '../../../support/mountPage';
import { recordRequests, type SentRequest } from '../../../support/requests';
import { holdNext } from '../../../support/gate';
import { addressBookOf, defaultAddress, pointExchangeAddress } from '../../../../../mock/handlers/memberaddress';
import { setFault } from '../../../../../mock/faults';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { DEMO_PLACES, setLocationChooser } from '@/platform/device';

const LIST = '/otherpages/member/address/address';
const FORM = '/otherpages/member/address_edit/address_edit';
const CHECKOUT = '/pages/order/payment/payment';

/**
 * Two forms can be in the document at once, as when an edited address is pushed over a new one;
 * `at(-1)` takes the one that comes last. With no form open the result is undefined despite the
 * `!`, and the next property access throws.
 */
const form = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${FORM}"]`)].at(-1)!;
const stackPaths = () => getCurrentPages().map((p) => p.path);
/**
 * Matches submissions by the end of the path, whatever its letter case, so lookups such as
 * `tranAddressInfo` never count towards the lengths asserted below.
 */
const saves = (sent: SentRequest[]) => sent.filter((r) => /memberaddress\/(add|edit)$|setAddress$/i.test(r.path));

/**
 * Assigning `value` from script fires no event, so the `input` event is dispatched by hand for the
 * page to take over the text.
 */
async function type(index: number, value: string): Promise<void> {
  const input = form().querySelectorAll<HTMLInputElement>('.address-edit__input')[index];
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

/**
 * The indexes are positions among the form's four inputs: 0 name, 1 mobile, 3 street address.
 * Index 2 is skipped and keeps what it had. The test is against `undefined`, so blanks are really
 * typed, which the validation rows depend on.
 */
async function fill(fields: { name?: string; mobile?: string; address?: string }): Promise<void> {
  if (fields.name !== undefined) await type(0, fields.name);
  if (fields.mobile !== undefined) await type(1, fields.mobile);
  if (fields.address !== undefined) await type(3, fields.address);
}

async function save(): Promise<void> {
  form().querySelector<HTMLButtonElement>('.address-edit__save')!.click();
  await settle();
}

/** The stack a member reaches the form on: checkout → list → form with `back`, or list → form. */
async function openForm(query: string, fromCheckout: boolean): Promise<void> {
  // Encoding turns the slashes of the checkout path into escapes, so it travels through both page
  // addresses as a single query value.
  const back = fromCheckout ? `back=${encodeURIComponent(CHECKOUT)}` : '';
  if (fromCheckout) {
    await mountPage(CHECKOUT);
    await pushPage(`${LIST}?${back}`);
  } else {
    await mountPage(LIST);
  }
  // `filter(Boolean)` drops the empty parts: `id=2` from a checkout gives `id=2&back=…`, and
  // `id=2` alone gets no trailing `&`.
  await pushPage(`${FORM}?${[query, back].filter(Boolean).join('&')}`);
  await settle(8);
}

/** The picker's report, as a confirmation of 江苏省-苏州市-姑苏区 would give it. */
async function pickSuzhou(): Promise<void> {
  // Emitting on the picker's instance runs the listener its parent attached, without touching the
  // picker's own interface. The picker must be on the top page, or `findComponent` throws. Levels
  // 1 to 3 become the province, city and district ids of the request, and the labels joined by `-`
  // become `full_address`.
  const { findComponent } = await import('./pickerDriver');
  findComponent().$emit('getRegions', [
    { value: 320000, label: '江苏省', level: 1 },
    { value: 320500, label: '苏州市', level: 2 },
    { value: 320508, label: '姑苏区', level: 3 },
  ]);
  await settle();
}

describe('the address form', () => {
  describe('saving', () => {
    // In the default column `'new'` stands for an id that exists only after the save. The two
    // successful edits differ by origin: from the list the default stays at 1, from a checkout
    // address 2 takes over. The refused rows keep the form on the stack and the default at 1. `as
    // const` keeps every row a tuple of literals, so the callback's parameters are typed.
    it.each([
      // kind, from a checkout, reply code, the stack after, the default after, toast
      ['new', false, 0, [LIST], 'new', '添加成功'],
      ['new', true, 0, [CHECKOUT], 'new', ''],
      ['edit', false, 0, [LIST], 1, '修改成功'],
      ['edit', true, 0, [CHECKOUT], 2, ''],
      ['new', false, -1, [LIST, FORM], 1, '地址库已满'],
      ['edit', true, -1, [CHECKOUT, LIST, FORM], 1, '地址库已满'],
    ] as const)('a %s address, from a checkout %s, code %s', async (kind, fromCheckout, code, stack, expectedDefault, toast) => {
      const { member } = signInAs('kangning');
      // Read before the save, since the length check at the end compares against it.
      const before = addressBookOf(member.member_id).length;
      await openForm(kind === 'edit' ? 'id=2' : '', fromCheckout);
      const sent = recordRequests();
      // Set once the form is open, and on the endpoint this kind of save uses, so opening the form
      // is not affected.
      if (code !== 0) setFault(kind === 'edit' ? '/api/memberaddress/edit' : '/api/memberaddress/add', { code, message: '地址库已满' });
      if (kind === 'new') {
        // The blanks around the name and the address are deliberate: the request below is expected
        // to carry both trimmed.
        await fill({ name: ' 孙药师 ', mobile: '13955556666', address: ' 观前街 8 号 ' });
        await pickSuzhou();
      }
      await save();

      const [request] = saves(sent);
      expect(request.fields).toMatchObject({
        name: kind === 'new' ? '孙药师' : '王药师',
        address: kind === 'new' ? '观前街 8 号' : '天童南路 588 号仓库 2 号门',
        community_id: '0',
        type: '1',
        // A new address is the default; an edited one only on the way from a checkout.
        is_default: kind === 'new' || fromCheckout ? '1' : '0',
        ...(kind === 'new'
          ? { province_id: '320000', city_id: '320500', district_id: '320508', full_address: '江苏省-苏州市-姑苏区' }
          : { id: '2', province_id: '330000', city_id: '330200', district_id: '330212' }),
      });
      expect(stackPaths()).toEqual(stack);
      // Takes the highest id as the added address. After a refused save it is merely the highest
      // existing id, which does no harm because those rows expect 1 instead.
      const newId = Math.max(...addressBookOf(member.member_id).map((a) => a.id));
      expect(defaultAddress(member.member_id)?.id).toBe(expectedDefault === 'new' ? newId : expectedDefault);
      // The book grows by one for an accepted new address; edits and refusals leave its length
      // alone.
      expect(addressBookOf(member.member_id)).toHaveLength(kind === 'new' && code === 0 ? before + 1 : before);
      if (toast) expect(screenText()).toContain(toast);
    });

    // The `back` here is a real route with one more segment, so matching it by prefix would
    // wrongly accept it. The form is expected to pop to the list with the usual toast.
    it('with a back outside the page table goes back one page, as without one', async () => {
      signInAs('kangning');
      await mountPage(LIST);
      await pushPage(`${FORM}?id=2&back=${encodeURIComponent('/pages/order/payment/payment/x')}`);
      await settle(8);
      await save();
      expect(stackPaths()).toEqual([LIST]);
      expect(screenText()).toContain('修改成功');
    });

    // The target is not on the stack, so it can't be returned to: `[LIST, FORM]` becomes `[LIST,
    // back]`. `fullPath` is compared because `path` would not show whether `giftcard_id=3`
    // survived.
    it('replaces itself with a back that is not open any more, query and all', async () => {
      signInAs('kangning');
      await mountPage(LIST);
      const back = '/promotionpages/giftcard/payment/payment?giftcard_id=3';
      await pushPage(`${FORM}?id=2&back=${encodeURIComponent(back)}`);
      await settle(8);
      await save();
      expect(getCurrentPages().map((p) => p.fullPath)).toEqual([LIST, back]);
    });

    it('sends once while a save is under way, and again after it is answered', async () => {
      signInAs('kangning');
      await openForm('id=2', false);
      const sent = recordRequests();
      // The single refusal keeps the form open after the first answer. A success would leave the
      // page, and the last save would have no button to press.
      setFault('/api/memberaddress/edit', { code: -1, message: '稍后再试', times: 1 });
      // Holds the first answer until `open()`, so the second click surely falls while the save is
      // pending.
      const first = holdNext('/api/memberaddress/edit');
      form().querySelector<HTMLButtonElement>('.address-edit__save')!.click();
      form().querySelector<HTMLButtonElement>('.address-edit__save')!.click();
      await settle();
      expect(saves(sent)).toHaveLength(1);
      first.open();
      await first.answered;
      await settle();
      // Counted again after the answer, to show that the extra click was dropped and not queued
      // for later.
      expect(saves(sent)).toHaveLength(1);
      await save();
      expect(saves(sent)).toHaveLength(2);
    });

    it('keeps the form after a transport failure and says so', async () => {
      signInAs('kangning');
      await openForm('id=2', false);
      // A dropped request brings no server message, so the text expected here has to come from the
      // page itself.
      setFault('/api/memberaddress/edit', { drop: true, times: 1 });
      await save();
      expect(stackPaths()).toEqual([LIST, FORM]);
      expect(screenText()).toContain('保存失败');
    });

    it('hands a points-exchange address to the points mall, under its own heading', async () => {
      const { member } = signInAs('kangning');
      await mountPage(LIST);
      await pushPage(`${FORM}?type=integral`);
      expect(form().textContent).toContain('地址信息积分');
      const sent = recordRequests();
      await fill({ name: '孙药师', mobile: '13955556666', address: '观前街 8 号' });
      await pickSuzhou();
      await save();
      // The pattern accepts one or more leading slashes, so a doubled slash at the front of the
      // path still matches.
      expect(saves(sent)[0]).toMatchObject({ path: expect.stringMatching(/^\/+pointexchange\/api\/Ordercreate\/setAddress$/), fields: { type: 'integral', is_default: '1' } });
      expect(pointExchangeAddress(member.member_id)).toMatchObject({ name: '孙药师', full_address: '江苏省-苏州市-姑苏区' });
      // The points address is kept apart from the address book, which stays at its three entries.
      expect(addressBookOf(member.member_id)).toHaveLength(3);
      expect(stackPaths()).toEqual([LIST]);
    });
  });

  describe('checks, in order', () => {
    // Each row spoils one field and leaves the others valid, so the message can be tied to that
    // field. `2395555666` fails as a mobile number, and the fourth row spoils the region by never
    // picking one.
    it.each([
      [{ name: '   ', mobile: '13955556666', address: '观前街' }, true, '请输入姓名'],
      [{ name: '孙', mobile: ' ', address: '观前街' }, true, '请输入手机号'],
      [{ name: '孙', mobile: '2395555666', address: '观前街' }, true, '请输入正确的手机号'],
      [{ name: '孙', mobile: '13955556666', address: '观前街' }, false, '请选择省市区县'],
      [{ name: '孙', mobile: '13955556666', address: '  ' }, true, '详细地址不能为空'],
    ])('%j (region picked: %s) says %s and sends nothing', async (fields, picked, message) => {
      signInAs('kangning');
      await openForm('', false);
      const sent = recordRequests();
      await fill(fields);
      if (picked) await pickSuzhou();
      await save();
      expect(screenText()).toContain(message);
      expect(saves(sent)).toHaveLength(0);
    });
  });

  describe('opening', () => {
    it('titles a new and an edited address, and fills the edited one', async () => {
      signInAs('kangning');
      await mountPage(`${FORM}`);
      expect(currentRecord()?.title).toBe('新增收货地址');
      // Pushed over the first form, so from here `form()` and `currentRecord()` both refer to the
      // edited address.
      await pushPage(`${FORM}?id=3`);
      await settle(8);
      expect(currentRecord()?.title).toBe('编辑收货地址');
      expect([...form().querySelectorAll<HTMLInputElement>('.address-edit__input')].map((i) => i.value)).toEqual(['李采购', '13822220001', '', '中山路 18 号']);
      expect(form().textContent).toContain('江苏省-南京市-玄武区');
    });

    it('shows a located place with the region the server worked out', async () => {
      signInAs('kangning');
      // Nothing is typed in this case: the saved name comes from this stored draft, and the last
      // assertion expects the draft gone after a successful save.
      setStorageSync('addressInfo', { name: '孙药师', mobile: '13955556666' });
      const sent = recordRequests();
      await mountPage(`${FORM}?name=${encodeURIComponent('西溪湿地')}&latng=30.27,120.06`);
      // The page query spells the position `latng` and the request field `latlng`. The text passes
      // through unchanged here, while the save sends it split: latitude `30.27`, longitude
      // `120.06`.
      expect(sent.find((r) => r.path.endsWith('tranAddressInfo'))?.fields.latlng).toBe('30.27,120.06');
      expect(form().querySelector('pick-regions, .pick-regions')).toBeNull();
      expect(form().textContent).toContain('浙江省-杭州市-上城区');
      await save();
      expect(saves(sent)[0].fields).toMatchObject({
        name: '孙药师', address: '西溪湿地', type: '2', latitude: '30.27', longitude: '120.06',
        province_id: '330000', city_id: '330100', district_id: '330102',
      });
      expect(getStorageSync('addressInfo')).toBe('');
    });

    it('lets a local-delivery address take its region from a demo place, then saves it as located', async () => {
      signInAs('kangning');
      const sent = recordRequests();
      await mountPage(`${FORM}?type=2`);
      form().querySelector<HTMLButtonElement>('.address-edit__locate')!.click();
      // The sheet appears some time after the click, so the lookup throws until the item is there
      // and `waitFor` tries again.
      const item = await vi.waitFor(() => {
        const found = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes('天一广场'));
        if (!found) throw new Error('no demo places yet');
        return found;
      });
      expect([...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim())).toEqual(DEMO_PLACES.map((p) => `${p.name}（演示）`));
      item.click();
      await settle(8);
      expect(form().textContent).toContain('浙江省-宁波市');
      // No address is given because the chosen place's name, 天一广场, already fills it, as the saved
      // fields show.
      await fill({ name: '孙药师', mobile: '13955556666' });
      await save();
      expect(saves(sent)[0].fields).toMatchObject({ name: '孙药师', address: '天一广场', type: '2', latitude: '29.8722', longitude: '121.5583', province_id: '330000', city_id: '330200' });
    });

    it('says so when this device cannot pick a place, and keeps the form', async () => {
      signInAs('kangning');
      // The rejection is a plain object with `errMsg`, not an `Error`. The form must turn it into
      // a message and stay without a region.
      setLocationChooser(() => Promise.reject({ errMsg: 'chooseLocation:fail no map chooser' }));
      await mountPage(`${FORM}?type=2`);
      form().querySelector<HTMLButtonElement>('.address-edit__locate')!.click();
      await settle();
      expect(screenText()).toContain('当前设备不支持地图选点');
      expect(form().textContent).toContain('请选择省市区县');
    });

    it('says "数据有误" for a position the server cannot place', async () => {
      signInAs('kangning');
      // The mock server can't place `0,0`, so the region prompt must remain next to the message.
      await mountPage(`${FORM}?name=x&latng=0,0`);
      expect(screenText()).toContain('数据有误');
      expect(form().textContent).toContain('请选择省市区县');
    });
  });
});
