import { describe, expect, it, vi } from 'vitest';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { holdNext } from '../../../support/gate';
import { setFault } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';
import { findMember } from '../../../../../mock/db';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import store from '@/common/store';

const INFO = '/otherpages/member/info/info';
const EDIT = '/otherpages/member/info_edit/info_edit';

// Vant keeps one dialog for the whole run, drawn into the first test's document; the answer is set here.
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
vi.mock('@/platform/dialogs', async (original) => ({
  ...(await original<typeof import('@/platform/dialogs')>()),
  showDialog: (opts: { message: string }) => {
    dialog.asked.push(opts.message);
    return dialog.answer ? Promise.resolve() : Promise.reject(new Error('cancel'));
  },
}));

const top = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${getCurrentPages().at(-1)!.path}"]`)].at(-1)!;
const rowLabels = (page: MountedPage) => [...page.el().querySelectorAll('.member-info__label')].map((n) => n.textContent?.trim());
const row = (label: string) => [...top().querySelectorAll<HTMLButtonElement>('.member-info__row')].find((r) => r.querySelector('.member-info__label')?.textContent?.trim() === label)!;
const stackPaths = () => getCurrentPages().map((p) => p.path);

async function typeInto(selector: string, value: string): Promise<void> {
  const input = top().querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
  await settle();
}

async function saveEditor(): Promise<void> {
  top().querySelector<HTMLButtonElement>('.info-edit__save')!.click();
  await settle();
}

describe('personal data', () => {
  it('shows the rows with the record and its conditions', async () => {
    signInAs('kangning');
    const page = await mountPage(INFO);
    expect(rowLabels(page)).toEqual(['头像', '账号', '昵称', '真实姓名', '性别', '生日', '手机号', '密码', '资质修改', '用户协议', '隐私政策', '关于我们', '语言']);
    expect(page.el().textContent).toContain('陈康宁');
    expect(row('性别').textContent).toContain('男');
    expect(row('生日').textContent).toContain('1990-01-01');
    // The account name may not be changed: no arrow and nothing happens on a tap.
    expect(row('账号').querySelector('.member-info__arrow')).toBeNull();
    row('账号').click();
    await settle();
    expect(stackPaths()).toEqual([INFO]);
  });

  it.each([
    ['kangtai', { is_edit_username: 1, member_label_name: '私立医院' }, { account: true, qualification: false }],
    ['shiyiyuan', {}, { account: false, qualification: false }],
    ['weisheng', {}, { account: false, qualification: true }],
  ])('%s: account arrow and qualification row', async (username, _record, expected) => {
    signInAs(username);
    const page = await mountPage(INFO);
    expect(Boolean(row('账号').querySelector('.member-info__arrow'))).toBe(expected.account);
    expect(rowLabels(page).includes('资质修改')).toBe(expected.qualification);
  });

  it('shows the defaults for an empty real name and birthday, "女" for any sex above 1, and "绑定手机" without a mobile', async () => {
    const { member } = signInAs('xinkai');
    member.sex = 5;
    await mountPage(INFO);
    expect(row('真实姓名').textContent).toContain('请输入真实姓名');
    expect(row('生日').textContent).toContain('请选择生日');
    expect(row('性别').textContent).toContain('女');
    expect(row('手机号').textContent).toContain('绑定手机');
  });

  it('asks for a sign-in with its own route when signed out', async () => {
    await mountPage(INFO);
    document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    expect(getCurrentPages().at(-1)).toMatchObject({ path: '/otherpages/login/login/login', options: { back: INFO } });
  });

  describe('cancellation', () => {
    it.each([
      [undefined, '/otherpages/member/cancellation/cancellation'],
      [0, '/otherpages/member/cancelstatus/cancelstatus'],
      [1, '/otherpages/member/cancelsuccess/cancelsuccess'],
      [2, '/otherpages/member/cancelrefuse/cancelrefuse'],
    ])('a record with status %s opens %s with back', async (status, route) => {
      store.commit('setAddonIsexit', { membercancel: 1 });
      const { member } = signInAs('kangning');
      if (status !== undefined) changeSettings('membercancel', { applications: { [member.member_id]: { status } } });
      await mountPage(INFO);
      row('注销账号').click();
      await settle();
      expect(getCurrentPages().at(-1)).toMatchObject({ path: route, options: { back: INFO } });
    });

    it.each([
      [{ membercancel: 0 }, { is_enable: 1 }],
      [{ membercancel: 1 }, { is_enable: 0 }],
    ])('has no row with switches %j and config %j', async (addons, config) => {
      store.commit('setAddonIsexit', addons);
      changeSettings('membercancel', { config });
      signInAs('kangning');
      const page = await mountPage(INFO);
      expect(rowLabels(page)).not.toContain('注销账号');
    });
  });

  describe('logout', () => {
    it('asks first; confirmed, it removes the session, the copy and the hand-over records and lands on the home tab', async () => {
      signInAs('kangning');
      setStorageSync('orderCreateData', { sku_id: 1, num: 1 });
      setStorageSync('pintuanOrderCreateData', { pintuan_goods_id: 1 });
      store.commit('setCartNumber', 4);
      await mountPage(INFO);
      expect(getStorageSync('userInfo')).toBe('');
      dialog.answer = false;
      top().querySelector<HTMLButtonElement>('.member-info__logout')!.click();
      await settle();
      expect(dialog.asked.at(-1)).toBe('确定要退出登录吗');
      expect(getStorageSync('token')).not.toBe('');

      dialog.answer = true;
      top().querySelector<HTMLButtonElement>('.member-info__logout')!.click();
      await settle();
      expect(getStorageSync('token')).toBe('');
      expect(getStorageSync('loginLock')).toBe(1);
      expect(getStorageSync('orderCreateData')).toBe('');
      expect(getStorageSync('pintuanOrderCreateData')).toBe('');
      expect(store.state.cartNumber).toBe(0);
      expect(stackPaths()).toEqual(['/pages/index/index/index']);
    });
  });

  describe('profile saves', () => {
    it.each([
      // action, typed, what is sent (null: nothing), toast
      ['name', '康宁大药房', null, '与原昵称一致，无需修改'],
      ['name', '', null, '昵称不能为空'],
      ['name', '康宁总店', { path: 'modifynickname', fields: { nickname: '康宁总店' } }, '修改成功'],
      ['realName', '', null, '真实姓名不能为空'],
      ['realName', '陈康宁', null, '与原真实姓名一致，无需修改'],
      ['realName', '陈宁', { path: 'modifyrealname', fields: { realname: '陈宁' } }, '修改成功'],
    ] as const)('%s typed %j', async (action, typed, request, toast) => {
      signInAs('kangning');
      await mountPage(INFO);
      await pushPage(`${EDIT}?action=${action}`);
      await typeInto('.info-edit__input', typed);
      const sent = recordRequests();
      await saveEditor();
      const saves = sent.filter((r) => /\/api\/member\/modify/.test(r.path));
      if (request) {
        expect(saves).toHaveLength(1);
        expect(saves[0].path).toContain(request.path);
        expect(saves[0].fields).toMatchObject(request.fields);
        expect(stackPaths()).toEqual([INFO]);
        expect(top().textContent).toContain(typed);
      } else {
        expect(saves).toHaveLength(0);
        expect(stackPaths()).toEqual([INFO, EDIT]);
      }
      expect(screenText()).toContain(toast);
    });

    it('an unchanged real name that was never given is refused as empty', async () => {
      signInAs('xinkai');
      await mountPage(`${EDIT}?action=realName`);
      await saveEditor();
      expect(screenText()).toContain('真实姓名不能为空');
    });

    it('shows the server refusal and keeps the editor with what was typed', async () => {
      signInAs('kangning');
      await mountPage(INFO);
      await pushPage(`${EDIT}?action=name`);
      await typeInto('.info-edit__input', '违规昵称');
      setFault('/api/member/modifynickname', { code: -1, message: '昵称含有敏感词' });
      await saveEditor();
      expect(screenText()).toContain('昵称含有敏感词');
      expect(stackPaths()).toEqual([INFO, EDIT]);
      expect(top().querySelector<HTMLInputElement>('.info-edit__input')!.value).toBe('违规昵称');
    });

    it('saves once while in flight, and again after a refusal', async () => {
      signInAs('kangning');
      await mountPage(`${EDIT}?action=name`);
      await typeInto('.info-edit__input', '康宁总店');
      setFault('/api/member/modifynickname', { code: -1, message: '稍后再试', times: 1 });
      const first = holdNext('/api/member/modifynickname');
      const sent = recordRequests();
      top().querySelector<HTMLButtonElement>('.info-edit__save')!.click();
      top().querySelector<HTMLButtonElement>('.info-edit__save')!.click();
      await settle();
      expect(sent.filter((r) => r.path.endsWith('modifynickname'))).toHaveLength(1);
      first.open();
      await first.answered;
      await settle();
      await saveEditor();
      expect(sent.filter((r) => r.path.endsWith('modifynickname'))).toHaveLength(2);
    });

    it('saves the sex by its position, and a picked birthday as Unix seconds', async () => {
      const { member } = signInAs('kangning');
      await mountPage(INFO);
      await pushPage(`${EDIT}?action=sex`);
      top().querySelectorAll<HTMLInputElement>('input[type=radio]')[2].dispatchEvent(new Event('change'));
      await saveEditor();
      expect(member.sex).toBe(2);
      await pushPage(`${EDIT}?action=birthday`);
      await typeInto('input[type=date]', '1992-05-06');
      await saveEditor();
      expect(member.birthday).toBe(new Date(1992, 4, 6).getTime() / 1000);
      expect(row('生日').textContent).toContain('1992-05-06');
    });

    it('sends no birthday before one is picked', async () => {
      signInAs('xinkai');
      await mountPage(`${EDIT}?action=birthday`);
      const sent = recordRequests();
      await saveEditor();
      expect(sent.filter((r) => r.path.endsWith('modifybirthday'))).toHaveLength(0);
      expect(screenText()).toContain('请选择生日');
    });

    it.each([
      ['username', '个人资料'],
      ['name', '修改昵称'],
      ['realName', '真实姓名'],
      ['sex', '性别'],
      ['birthday', '生日'],
      ['password', '密码'],
      ['mobile', '手机号'],
    ])('the %s editor is titled %s', async (action, title) => {
      signInAs('kangning');
      await mountPage(`${EDIT}?action=${action}`);
      expect(currentRecord()?.title).toBe(title);
    });

    it('changes the account name once, where allowed', async () => {
      const { member } = signInAs('kangtai');
      await mountPage(`${EDIT}?action=username`);
      expect(top().textContent).toContain('用户名仅可修改一次，请谨慎设置');
      await typeInto('.info-edit__input', 'kangtai2027');
      await saveEditor();
      expect(member).toMatchObject({ username: 'kangtai2027', is_edit_username: 0 });
    });
  });

  it('reloads the record when the member changes while it is open', async () => {
    signInAs('kangning');
    const page = await mountPage(INFO);
    signInAs('renmin');
    store.commit('setToken', String(getStorageSync('token')));
    await settle();
    expect(page.el().textContent).toContain('仁民连锁药店');
    expect(findMember((m) => m.username === 'renmin')).toBeTruthy();
  });
});
