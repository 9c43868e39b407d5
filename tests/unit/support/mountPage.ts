import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue';
import PageHost from '@/platform/PageHost.vue';
import { installClient } from '@/common/services';
import { currentRecord, reLaunch, navigateTo, navigationSettled, state } from '@/platform/navigation';
import { setStorageSync } from '@/platform/storage';
import { signIn, findMember, type MockMember } from '../../../mock/db';
import { loadsSettled } from '@/common/lazyLoads';
import { rememberHost } from './hosts';

/* Mounting real pages with the real store and services, against the stand-in handlers. */

export interface MountedPage {
  wrapper: VueWrapper;
  /** The top page's instance. */
  vm: ComponentPublicInstance & Record<string, unknown>;
  /** The top page's root element. */
  el: () => HTMLElement;
  /** Lets requests, timers set to 0 and renders settle. */
  settle: () => Promise<void>;
}

const Root = defineComponent({ render: () => h(PageHost) });

/** Settles pending fetches, code fetched on first use and renders; msw answers on later turns of the event loop. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await navigationSettled();
    await loadsSettled();
    await new Promise((r) => setTimeout(r, 0));
    await nextTick();
  }
}

function topVm(): ComponentPublicInstance & Record<string, unknown> {
  const vm = currentRecord()?.vm;
  if (!vm) throw new Error('no page on the stack');
  return vm as ComponentPublicInstance & Record<string, unknown>;
}

/** Opens the route (with its query) as the only page and mounts the page host. */
export async function mountPage(url: string): Promise<MountedPage> {
  const wrapper = mount(Root, { global: { plugins: [{ install: installClient }] }, attachTo: document.body });
  rememberHost(wrapper);
  await reLaunch(url);
  await settle();
  return {
    wrapper,
    get vm() {
      return topVm();
    },
    el: () => {
      const rec = state.stack[state.stack.length - 1];
      return document.querySelector(`[data-route="${rec.path}"]`) as HTMLElement;
    },
    settle,
  } as MountedPage;
}

/** Pushes another page on the mounted host. */
export async function pushPage(url: string): Promise<void> {
  await navigateTo(url);
  await settle();
}

/** Signs a seeded member in (by username), storing the token as the login page would. */
export function signInAs(username: string): { member: MockMember; token: string } {
  const member = findMember((m) => m.username === username);
  if (!member) throw new Error(`no seeded member ${username}`);
  const token = signIn(member);
  setStorageSync('token', token);
  return { member, token };
}

/** The text of the whole document, toasts and dialogs included. */
export function screenText(): string {
  return document.body.textContent ?? '';
}
