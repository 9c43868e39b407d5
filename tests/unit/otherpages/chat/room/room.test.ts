/*
 * These tests use the room as a member would, by clicking, scrolling and leaving, and compare the
 * screen with the recorded requests. Faults and settings are placed before the step they should
 * affect: before opening for the history, after opening for a send. The clock is faked, so the
 * helpers advance 600 ms and settle to let the room's delayed work finish. Recording starts before
 * mounting wherever the requests made on opening are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { line } from '../../../support/chatSocket';
import { setFault, clearFaults } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';
import { setImagePicker } from '@/platform/device';
import { currentRecord, navigateBack } from '@/platform/navigation';
import { parseUrl } from '@/platform/url';

/* The chat room against the stand-in service: opening, history pages, cards and every kind of send. */

const ROUTE = '/otherpages/chat/room/room';
const SAY = '/servicer/api/chat/say';

async function openRoom(query = ''): Promise<MountedPage> {
  const page = await mountPage(`${ROUTE}${query ? `?${query}` : ''}`);
  await vi.advanceTimersByTimeAsync(600);
  await settle();
  return page;
}

const entries = (page: MountedPage) => [...page.el().querySelectorAll('.chat-message')];
type Sent = ReturnType<typeof recordRequests>;
// The client joins its base address and the endpoint as they are: "//servicer/…" arrives.
const at = (sent: Sent, path: string) => sent.filter((r) => r.path.replace(/\/{2,}/g, '/') === path);
/**
 * The form fields of every say request, in sending order; an empty list means nothing was sent.
 */
const says = (sent: Sent) => at(sent, SAY).map((r) => r.fields);
/**
 * The cast gives typed access to component state that has no direct trace in the DOM, such as
 * isLoading.
 */
const vmOf = (page: MountedPage) => page.vm as unknown as { formData: { content: string }; isAll: boolean; isLoading: boolean; page: number };

/**
 * Takes the first match and throws when there is none, so a missing control fails the test at this
 * point.
 */
async function click(page: MountedPage, selector: string): Promise<void> {
  page.el().querySelector<HTMLElement>(selector)!.click();
  await settle();
}

async function writeAndSend(page: MountedPage, html: string): Promise<void> {
  // Writes the model directly instead of typing into the editor, so the exact HTML under test
  // reaches the send button.
  vmOf(page).formData.content = html;
  await click(page, '.chat-room__send');
}

async function scrollToTop(page: MountedPage): Promise<void> {
  const scroller = page.el().querySelector<HTMLElement>('.page-frame__scroll')!;
  scroller.scrollTop = 0;
  // Setting scrollTop alone does not raise the event in a simulated DOM, so it is dispatched by
  // hand.
  scroller.dispatchEvent(new Event('scroll'));
  await settle();
  await vi.advanceTimersByTimeAsync(600);
  await settle();
}

describe('the chat room', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it('signed out, opens the login page that returns to the room with its query', async () => {
    const sent = recordRequests();
    await mountPage(`${ROUTE}?sku_id=1002&type=pintuan&type_id=3`);
    const { path, query } = currentRecord()!;
    expect(path).toBe('/otherpages/login/login/login');
    // back holds a whole URL with its own query. Parsing it compares the parts without depending
    // on the order of the parameters.
    expect(parseUrl(query.back)).toEqual({ path: ROUTE, query: { sku_id: '1002', type: 'pintuan', type_id: '3' } });
    expect(at(sent, '/api/member/info')).toEqual([]);
    expect(line).toHaveLength(0);
  });

  describe('signed in', () => {
    // Runs after the outer hook, so the clock is already faked when the member signs in.
    beforeEach(() => {
      signInAs('kangning');
    });

    it('opens with the goods: the socket says who we are, then history page 1 and the goods card after it', async () => {
      const sent = recordRequests();
      const page = await openRoom('sku_id=1002');
      // The first init has no last_id, since nothing has been shown yet; only a reconnect adds
      // one.
      expect(JSON.parse(line[0].sent[0])).toEqual({ type: 'init', token: expect.any(String) });
      expect(line[0].url).not.toContain('token');
      const dialogs = at(sent, '/servicer/api/chat/dialogs');
      // Spreading the received fields into the expected object lets the others pass and pins only
      // the named ones. The one-item array also proves that a single history request was made.
      expect(dialogs.map((r) => r.fields)).toEqual([{ ...dialogs[0].fields, servicer_id: '1', page: '1', limit: '15', site_id: '1' }]);
      // arrayContaining ignores order and further requests, so the start-up calls may run side by
      // side.
      expect(sent.map((r) => r.path.replace(/\/{2,}/g, '/'))).toEqual(expect.arrayContaining(['/api/member/info', '/api/site/info', '/servicer/api/chat/keyword', '/api/goodssku/detail']));
      const shown = entries(page);
      // Fifteen history rows plus the goods card, which is drawn as an entry of its own and comes
      // last, at index 15.
      expect(shown.length).toBe(15 + 1);
      expect(shown[15].querySelector('.chat-message__card')?.textContent).toContain('连花清瘟胶囊');
      expect(page.el().querySelectorAll('.chat-room__keyword').length).toBe(4);
      expect(page.el().querySelector('.chat-room__tip')).toBeNull();
    });

    it('offers no card without goods or order, and sends nothing for a card', async () => {
      const page = await openRoom();
      expect(page.el().querySelector('.chat-message__card')).toBeNull();
      expect((page.vm as unknown as { send: boolean }).send).toBe(false);
    });

    // The page limit is 15. A full page may have more behind it, so the room asks for page 2 even
    // when exactly 15 records exist; 14 rows already prove the end.
    it.each([
      { rows: 15, asksAgain: true },
      { rows: 14, asksAgain: false },
    ])('after a first page of $rows rows, reaching the top asks again: $asksAgain', async ({ rows, asksAgain }) => {
      changeSettings('servicer', { history: rows });
      const sent = recordRequests();
      const page = await openRoom();
      expect(entries(page).length).toBe(rows);
      await scrollToTop(page);
      const pages = at(sent, '/servicer/api/chat/dialogs').map((r) => r.fields.page);
      expect(pages).toEqual(asksAgain ? ['1', '2'] : ['1']);
      expect(vmOf(page).isLoading).toBe(false);
    });

    it('puts an older page above the messages already shown, in order', async () => {
      const page = await openRoom();
      const newestFirstPage = entries(page)[0].textContent;
      await scrollToTop(page);
      expect(entries(page).length).toBe(30);
      // Fifteen older rows now stand in front, so the entry that was at index 0 is found at 15.
      expect(entries(page)[15].textContent).toBe(newestFirstPage);
    });

    // A refusal shows the server's own message; a broken line brings none, so the room uses its
    // own text.
    it.each([
      { name: 'a refusal', fault: { code: -1, message: '会话已过期' }, toast: '会话已过期' },
      { name: 'a broken line', fault: { drop: true }, toast: '消息获取失败，请稍后再试' },
    ])('ends loading after $name of a history page, with a message', async ({ fault, toast }) => {
      // Set before opening, because page 1 is requested while the room opens.
      setFault('/servicer/api/chat/dialogs', fault);
      const page = await openRoom();
      expect(screenText()).toContain(toast);
      expect(vmOf(page).isLoading).toBe(false);
      expect(page.el().querySelector('.loading-cover')).toBeNull();
    });

    // Three forms count as empty: a bare paragraph, one holding only a break, and one holding only
    // spaces.
    it.each(['<p></p>', '<p><br></p>', '<p>   </p>'])('does not send the empty text %s', async (html) => {
      const sent = recordRequests();
      const page = await openRoom();
      await writeAndSend(page, html);
      expect(screenText()).toContain('发送内容不能为空');
      expect(says(sent)).toEqual([]);
    });

    it('sends two empty paragraphs, which are not empty by the rule, as they stand', async () => {
      const sent = recordRequests();
      const page = await openRoom();
      await writeAndSend(page, '<p></p><p></p>');
      expect(says(sent)).toEqual([{ ...says(sent)[0], content_type: '0', message: '<p></p><p></p>', servicer_id: '1' }]);
      // A text goes without site_id, whereas pictures and the goods and order cards carry it.
      expect(says(sent)[0]).not.toHaveProperty('site_id');
    });

    it('puts an emoji into an empty editor as one paragraph holding the picture, in valid CSS', async () => {
      const page = await openRoom();
      await click(page, '.chat-room__icon--emoji');
      await click(page, '.chat-room__emoji-item');
      const html = vmOf(page).formData.content;
      // Anchored at both ends, so a leftover empty paragraph around the emoji would fail.
      expect(html).toMatch(/^<p><img src="[^"]+\/upload\/uniapp\/chat\/emjoy\/1\.png" alt="微笑" style="height:20px;width:20px;margin-left:2px"><\/p>$/);
      // The editor's own DOM carries a data-emoji mark that the stored content above does not
      // have.
      expect(page.el().querySelector('#editor')!.innerHTML).toMatch(/^<p><img [^>]*data-emoji="微笑"[^>]*><\/p>$/);
      expect(page.el().querySelector('.chat-room__emoji')).toBeNull();
    });

    it('marks a text whose send is refused, keeps the editor text, and sends it again from the mark', async () => {
      const sent = recordRequests();
      const page = await openRoom();
      // times: 1 fails only the first send, so the retry from the mark goes through.
      setFault(SAY, { code: -1, message: '发送失败', times: 1 });
      await writeAndSend(page, '<p>有货吗</p>');
      // A function, because the last own message is looked up again after the retry.
      const mine = () => [...page.el().querySelectorAll('.chat-message--me')].pop()!;
      expect(mine().querySelector('.chat-message__failed')).not.toBeNull();
      expect(vmOf(page).formData.content).toBe('<p>有货吗</p>');

      await click(page, '.chat-message__failed');
      // Both sends carry the same body, and the editor is cleared only after the second succeeds.
      expect(says(sent).map((f) => f.message)).toEqual(['<p>有货吗</p>', '<p>有货吗</p>']);
      expect(mine().querySelector('.chat-message__failed')).toBeNull();
      expect(vmOf(page).formData.content).toBe('<p></p>');
      // The retry reuses the failed entry rather than adding another one.
      expect(entries(page).filter((e) => e.textContent?.includes('有货吗'))).toHaveLength(1);
    });

    it('marks a picture whose send breaks off in transport', async () => {
      setImagePicker(async () => [{ path: 'blob:x', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), name: 'a.png', size: 4 }]);
      const sent = recordRequests();
      const page = await openRoom();
      // The fault is on the say call alone. The upload before it succeeds, which is why the
      // picture already has its uploaded address when the mark appears.
      setFault(SAY, { drop: true, times: 1 });
      await click(page, '.chat-room__icon--more');
      await click(page, '.chat-room__more-item');
      // Upload and send are two requests in a row, so more settling is given than click() does
      // itself.
      await settle();
      const picture = [...page.el().querySelectorAll('.chat-message--me')].pop();
      expect(picture?.querySelector('.chat-message__picture')?.getAttribute('src')).toMatch(/upload\/chatimg\//);
      expect(picture?.querySelector('.chat-message__failed')).not.toBeNull();
      expect(says(sent)[0]).toMatchObject({ content_type: '3', servicer_id: '1', site_id: '1' });
    });

    it('says "上传失败！" when the upload gives no path, and sends nothing', async () => {
      setImagePicker(async () => [{ path: 'blob:x', file: new Blob([new Uint8Array([1])], { type: 'image/png' }), name: 'a.png', size: 1 }]);
      const sent = recordRequests();
      const page = await openRoom();
      // The reply has code 0, not the -1 of a refusal, so the room has to look at the path itself.
      setFault('/servicer/api/chat/chatimg', { code: 0, extra: { data: { pic_path: '' } } });
      await click(page, '.chat-room__icon--more');
      await click(page, '.chat-room__more-item');
      expect(screenText()).toContain('上传失败！');
      expect(says(sent)).toEqual([]);
    });

    it.each([
      { query: 'sku_id=1002&type=pintuan&type_id=3', relate: { promotion_id: '3', promotion_name: 'pintuan' } },
      { query: 'sku_id=1002', relate: {} },
    ])('sends the goods card of $query with its promotion', async ({ query, relate }) => {
      const sent = recordRequests();
      const page = await openRoom(query);
      await click(page, '.chat-message__send');
      const [goods] = says(sent);
      expect(goods).toMatchObject({ content_type: '1', goods_id: '1002', servicer_id: '1', site_id: '1' });
      // relate_data travels as a JSON string: type=pintuan&type_id=3 becomes promotion_name
      // 'pintuan' and promotion_id '3', and without a promotion it is an empty object.
      expect(JSON.parse(goods.relate_data)).toEqual(relate);
      // Once sent, the card leaves the list and the goods appear as an own message instead.
      expect(page.el().querySelector('.chat-message__card')).toBeNull();
      expect([...page.el().querySelectorAll('.chat-message--me')].pop()?.textContent).toContain('查看商品详情');
    });

    it('keeps the order card while another message is being sent, and sends it after', async () => {
      const sent = recordRequests();
      const page = await openRoom('order_id=112');
      setFault(SAY, { delayMs: 300, times: 1 });
      await writeAndSend(page, '<p>请帮我查一下</p>');
      // The text is still waiting for its 300 ms reply, so this click must neither send the card
      // nor remove it.
      await click(page, '.chat-message__send');
      expect(page.el().querySelector('.chat-message__card')?.textContent).toContain('QM112001');
      // 400 ms is past the delay, so the first send is finished and the card can go.
      await vi.advanceTimersByTimeAsync(400);
      await settle();
      await click(page, '.chat-message__send');
      // Exactly two sends, text and then order, which shows that the early click sent nothing.
      expect(says(sent).map((f) => f.content_type)).toEqual(['0', '2']);
      expect(says(sent)[1]).toMatchObject({ order_id: '112', servicer_id: '1', site_id: '1' });
      expect(page.el().querySelector('.chat-message__card')).toBeNull();
    });

    it('sends a keyword as its bare text', async () => {
      const sent = recordRequests();
      const page = await openRoom();
      await click(page, '.chat-room__keyword');
      // Without the <p> wrapper that text from the editor has.
      expect(says(sent)[0]).toMatchObject({ content_type: '0', message: '发货时间' });
    });

    it.each([
      { name: 'answered', fault: undefined },
      { name: 'failing', fault: { drop: true } },
    ])('on leaving stops the heartbeat, says "bye" and then closes the socket, "bye" $name', async ({ fault }) => {
      const sent = recordRequests();
      // Gives navigateBack a page to return to, with the room opened on top of it.
      await mountPage('/pages/index/index/index');
      await openRoomOnTop();
      // Set only after the room is open, so nothing but the leaving is affected.
      if (fault) setFault('/servicer/api/chat/bye', fault);
      const socket = line[line.length - 1];
      // Counts every frame sent so far, the init included. An unchanged count after 5000 ms means
      // that no ping followed.
      const pingsBefore = socket.sent.length;
      await navigateBack();
      await settle();
      expect(at(sent, '/servicer/api/chat/bye').map((r) => r.fields)).toEqual([
        expect.objectContaining({ servicer_id: '1', site_id: '1' }),
      ]);
      // Holds for both rows: a failing "bye" must not keep the socket open.
      expect(socket.closed).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(socket.sent.length).toBe(pingsBefore);
      // Still one connection, so closing on leaving does not start the retry that a broken line
      // would.
      expect(line).toHaveLength(1);
      clearFaults();
    });
  });
});

async function openRoomOnTop(): Promise<void> {
  const { navigateTo } = await import('@/platform/navigation');
  // navigateTo stacks the room above the page already shown; the waiting afterwards is the same as
  // in openRoom.
  await navigateTo(ROUTE);
  await settle();
  await vi.advanceTimersByTimeAsync(600);
  await settle();
}
