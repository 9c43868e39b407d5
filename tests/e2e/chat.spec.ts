/*
 * Exercises the chat room over its real WebSocket: opening it from a goods page or an order,
 * sending each kind of message, surviving a dropped connection, paging back through history and
 * pasting. watchSocket has to be attached before the room opens, since it records sockets and sent
 * frames as they appear. The tests then read that record to check the handshake, and leave() uses
 * its newest socket to check that going back ends the session.
 */
import { readFileSync } from 'node:fs';
import type { Page, WebSocket } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot, type MockControl } from './support';

/* The customer-service room: from a goods or an order, every kind of message, a broken line, leaving. */

const PICTURE = readFileSync(new URL('./fixtures/face.png', import.meta.url));
const ROOM = /#\/otherpages\/chat\/room\/room\?/;

async function chatOn(mock: MockControl): Promise<void> {
  // Called before the goods or order page is opened, so that the page loads with its service entry
  // switched on.
  await mock.settings('goodsdetail', { kefu: { system: 1, open: 0, open_url: '', weapp: 0 } });
}

interface Line {
  /** Every socket the room opened, the newest last. */
  sockets: WebSocket[];
  /**
   * Frames of all the room's sockets in the order sent, so after a reconnect the handshakes of
   * both connections are in here.
   */
  sent: string[];
  /**
   * Resolves with the first socket and stays with it; a later reconnect shows only in sockets.
   */
  first: Promise<WebSocket>;
}

/** The room's sockets, caught as the page opens them, with the frames they carried. */
function watchSocket(page: Page): Line {
  const line: Line = { sockets: [], sent: [], first: Promise.resolve(null as unknown as WebSocket) };
  line.first = new Promise((found) => {
    page.on('websocket', (ws) => {
      // Other sockets of the page are ignored. The match is on the end of the URL, so an address
      // with a query string would not be recorded either.
      if (!ws.url().endsWith('/servicer/socket')) return;
      line.sockets.push(ws);
      ws.on('framesent', (f) => line.sent.push(String(f.payload)));
      // Runs for each matching socket, but a promise settles once, so later calls change nothing.
      found(ws);
    });
  });
  return line;
}

/**
 * Goes back from the room and checks both signs of leaving: the goodbye request is answered with
 * code 0 and the socket closes.
 */
async function leave(page: Page, line: Line): Promise<void> {
  const socket = line.sockets[line.sockets.length - 1];
  // A socket that had closed earlier would never fire the close event awaited below, so this fails
  // at once instead of running into a timeout.
  expect(socket.isClosed()).toBe(false);
  // Both waits are registered before going back, since either event may come as soon as the page
  // leaves.
  const closed = socket.waitForEvent('close');
  const bye = page.waitForResponse((r) => r.url().includes('/servicer/api/chat/bye'));
  await page.goBack();
  expect(((await (await bye).json()) as { code: number }).code).toBe(0);
  await closed;
}

test('from a goods page: text, emoji, picture and the goods card, the service over a broken line, leaving', async ({ page, mock }) => {
  await chatOn(mock);
  await signInByPassword(page, mock, 'kangning');
  const line = watchSocket(page);
  await openRoute(page, '/pages/goods/detail/detail?sku_id=1002');
  await topPage(page).locator('.zm-goods-action-icon', { hasText: '客服' }).click();
  await expect(page).toHaveURL(ROOM);
  const room = topPage(page);
  const socket = await line.first;
  await expect(room.locator('.chat-message__card')).toContainText('连花清瘟胶囊');
  await expect(room.locator('.chat-room__tip')).toBeHidden();
  // The first frame carries the type and the token and nothing else; a last_id here would fail
  // toEqual. The token travels in this frame and must stay out of the socket's URL.
  expect(JSON.parse(line.sent[0])).toEqual({ type: 'init', token: expect.any(String) });
  expect(socket.url()).not.toContain('token');
  await expect(room.locator('.loading-cover')).toBeHidden();
  await shot(page, 'chat-room-history');

  const editor = room.locator('#editor');
  await editor.click();
  await editor.pressSequentially('请问何时发货');
  await room.getByLabel('emoji').click();
  await room.locator('.chat-room__emoji-item').first().click();
  // Role names match by substring unless exact is set, and the card's button 发送商品 also contains
  // 发送.
  await room.getByRole('button', { name: '发送', exact: true }).click();
  const mine = room.locator('.chat-message--me .chat-message__bubble').last();
  await expect(mine).toContainText('请问何时发货');
  await expect(mine.locator('.chat-message__emoji')).toHaveCount(1);
  await expect(editor).toHaveText('');

  const chooser = page.waitForEvent('filechooser');
  await room.getByLabel('more').click();
  await room.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
  // The path shows that the picture comes from the upload and is not a local preview of the chosen
  // file.
  await expect(room.locator('.chat-message--me .chat-message__picture').last()).toHaveAttribute('src', /upload\/chatimg\//);

  await room.getByRole('button', { name: '发送商品' }).click();
  // Sending uses up the offer: the card goes away and its content reappears as a message of the
  // member.
  await expect(room.locator('.chat-message__card')).toHaveCount(0);
  await expect(room.locator('.chat-message--me').last()).toContainText('查看商品详情');

  await mock.chat.say('您好，已为您查询，今天下午发货');
  await expect(room.locator('.chat-message--service').last()).toContainText('今天下午发货');

  // The line is cut before both messages are said, so they have to reach the room across the
  // reconnect. A count of exactly 1 for each rules out both a loss and a repeat.
  await mock.chat.drop();
  await mock.chat.say('第一条：物流单号稍后发您');
  await mock.chat.say('第二条：详情见 https://www.qingmiao-yiyao.cn/help/order');
  await expect(room.locator('.chat-message--service', { hasText: '第二条' })).toHaveCount(1);
  await expect(room.locator('.chat-message--service', { hasText: '第一条' })).toHaveCount(1);
  await expect(room.locator('.chat-message--service').last().locator('.chat-message__link')).toHaveAttribute('href', 'https://www.qingmiao-yiyao.cn/help/order');
  await shot(page, 'chat-room-messages');

  expect(line.sockets).toHaveLength(2);
  // pop() takes the newest handshake. Unlike the first one it carries last_id, the mark of a
  // resumed session.
  expect(JSON.parse(line.sent.filter((f) => f.includes('init')).pop() ?? '{}')).toEqual({ type: 'init', token: expect.any(String), last_id: expect.any(Number) });
  await leave(page, line);
});

test('from an order detail the order card is offered and sent', async ({ page, mock }) => {
  await chatOn(mock);
  await signInByPassword(page, mock, 'kangning');
  const line = watchSocket(page);
  await openRoute(page, '/pages/order/detail/detail?order_id=112');
  await topPage(page).getByRole('button', { name: '联系客服' }).click();
  await expect(page).toHaveURL(/room\?order_id=112$/);
  const room = topPage(page);
  await line.first;
  await expect(room.locator('.chat-message__card')).toContainText('QM112001');
  await expect(room.locator('.loading-cover')).toBeHidden();
  await shot(page, 'chat-room-order-card');
  await room.getByRole('button', { name: '发送订单' }).click();
  await expect(room.locator('.chat-message__card')).toHaveCount(0);
  await expect(room.locator('.chat-message--me').last()).toContainText('查看订单详情');
  await leave(page, line);
});

// The room is opened by its bare route here, with no goods or order in the query.
test('a member with no history sees the keywords and sends one; the emoji panel opens over the input', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'renmin');
  await openRoute(page, '/otherpages/chat/room/room');
  const room = topPage(page);
  await expect(room.locator('.chat-room__tip')).toBeHidden();
  await expect(room.locator('.chat-message')).toHaveCount(0);
  await room.getByRole('button', { name: '发货时间' }).click();
  await expect(room.locator('.chat-message--me')).toContainText('发货时间');
  await room.getByLabel('emoji').click();
  await expect(room.locator('.chat-room__emoji-item')).toHaveCount(24);
  await shot(page, 'chat-room-emoji');
});

test('reaching the top brings the older page above, the message that was first 30 px below the top', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'kangning');
  await openRoute(page, '/otherpages/chat/room/room');
  const room = topPage(page);
  await expect(room.locator('.chat-message')).toHaveCount(15);
  await expect(room.locator('.loading-cover')).toBeHidden();
  // The id is noted before scrolling, because first() will point to an older message once the next
  // page is in place.
  const firstId = await room.locator('.chat-message').first().getAttribute('id');
  await room.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  // History comes 15 messages at a time, so one visit to the top makes 15 + 15.
  await expect(room.locator('.chat-message')).toHaveCount(30);
  await expect(room.locator('.chat-room__tip')).toBeHidden();
  const offset = await room.locator(`#${firstId}`).evaluate((el) => {
    const scroller = el.closest('.page-frame__scroll') as HTMLElement;
    // The distance is taken from the scroller's own top edge, so headers above it do not count:
    // edges at 46 and 76 would give 30. Rounding removes fractions of a pixel.
    return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  });
  expect(offset).toBe(30);
});

test('a paste goes into the editor as plain text, whatever markup it carried', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'renmin');
  await openRoute(page, '/otherpages/chat/room/room');
  const editor = topPage(page).locator('#editor');
  await editor.click();
  await editor.evaluate((el) => {
    // A paste event made by script inserts nothing by itself, so what ends up in the editor was
    // put there by the page's own handler.
    const data = new DataTransfer();
    data.setData('text/html', '<b onclick="alert(1)">加急</b><img src="https://evil.example/x.png">');
    // The plain text holds a literal tag and a line break: the first must come out escaped, the
    // second as <br>.
    data.setData('text/plain', '加急<b>\n第二行');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  // The pattern is anchored at both ends, so leftovers of the HTML variant, such as the image,
  // would fail it. A trailing <br> is allowed.
  expect(await editor.evaluate((el) => el.innerHTML)).toMatch(/^<p>加急&lt;b&gt;<br>第二行(<br>)?<\/p>$/);
});
