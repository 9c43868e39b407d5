import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { changeSettings } from '../../mock/settings';
import { findMember, signIn } from '../../mock/db';
import { serviceSays } from '../../mock/chatHub';

/*
 * The chat room of a member with 1000 messages: every page paged in from the top and the whole
 * conversation scrolled through, with no task over 50 ms; and a message of the service drawn within
 * one frame of its arrival on the socket.
 */

const MESSAGES = 1000;

async function signedInRoom(page: Parameters<NonNullable<Scenario['setup']>>[0]['page'], history: number): Promise<number> {
  resetAll();
  changeSettings('servicer', { history });
  const member = findMember((m) => m.username === 'kangning');
  if (!member) throw new Error('no seeded member kangning');
  const token = signIn(member);
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  return member.member_id;
}

const paged: Scenario = {
  name: `chat of ${MESSAGES} messages, paged in from the top and scrolled through`,
  url: '#/otherpages/chat/room/room',
  setup: async ({ page }) => {
    await signedInRoom(page, MESSAGES);
  },
  drawn: '.chat-message',
  interact: async (page) => {
    // Plain lookups in the page: the driver's own element queries would count as the page's tasks.
    const scroller = '.page-frame:not(.page-frame--hidden) .page-frame__scroll';
    const count = () => page.evaluate(() => document.querySelectorAll('.chat-message').length);
    await page.waitForFunction(() => !document.querySelector('.loading-cover'), null, { timeout: 20000 });
    for (let shown = await count(); shown < MESSAGES; ) {
      await page.evaluate((s) => {
        const el = document.querySelector(s);
        if (el) el.scrollTop = 0;
      }, scroller);
      await page.waitForFunction((n) => document.querySelectorAll('.chat-message').length > n && !document.querySelector('.chat-room__tip'), shown, {
        polling: 100,
        timeout: 20000,
      });
      shown = await count();
    }
    await page.evaluate(async (s) => {
      const el = document.querySelector(s);
      if (!el) return;
      for (let top = 0; top < el.scrollHeight; top += 600) {
        el.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    }, scroller);
  },
  budgets: { longestTask: 50 },
};

const LAG_PROBE = `
  (() => {
    const Native = window.WebSocket;
    const seen = [];
    window.chatLag = seen;
    let frame = 0;
    const tick = () => { frame += 1; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    window.WebSocket = class extends Native {
      constructor(url, protocols) {
        super(url, protocols);
        this.addEventListener('message', (e) => {
          if (!String(e.data).includes('"message"')) return;
          const entry = { arrived: frame, frame: -1 };
          seen.push(entry);
          const look = () => {
            if (document.body.textContent.includes('bench live')) entry.frame = frame;
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      }
    };
  })();
`;

let memberId = 0;
const live: Scenario = {
  name: 'chat: a message of the service drawn within one frame of its arrival',
  url: '#/otherpages/chat/room/room',
  setup: async ({ page }) => {
    memberId = await signedInRoom(page, 40);
    // Marks in which frame each socket message arrives and in which its text is first on screen.
    // Plain script text: the bench's own compiler would wrap functions in helpers the page lacks.
    await page.addInitScript({ content: LAG_PROBE });
  },
  drawn: '.chat-message',
  interact: async (page) => {
    await page.waitForFunction(() => !document.querySelector('.loading-cover'), null, { timeout: 20000 });
    serviceSays(memberId, 'kangning', { content: 'bench live 您好，已为您安排发货' });
    const lag = await page.waitForFunction(() => {
      const seen = (window as unknown as { chatLag: { arrived: number; frame: number }[] }).chatLag;
      return seen[0] && seen[0].frame >= 0 ? seen[0].frame - seen[0].arrived : null;
    });
    const frames = Number(await lag.jsonValue());
    if (process.env.BENCH_RUNS) console.log(`chat: the socket message was on screen ${frames} frame(s) after its arrival`);
    if (frames > 1) throw new Error(`the socket message was drawn ${frames} frames after it arrived`);
  },
  budgets: { longestTask: 50 },
};

export default [paged, live];
