/*
 * Drives lazyPanel, which wraps a panel and fetches its code on first use. A case mounts a host
 * that renders the wrapper, opens it through its template reference or by a show binding, and then
 * lets the loader answer. The shared calls array records, in order, the method calls that reach
 * the panel. The hooks empty it before each case and unmount the host afterwards, so a host has to
 * be mounted through host() to be cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import util from '@/common/util';
import { installClient } from '@/common/services';
import { lazyPanel, PANEL_LOAD_FAILED } from '@/common/lazyPanel';
import { loadsSettled } from '@/common/lazyLoads';

/* A panel standing in for one fetched on first use: it records what reaches it. */
const calls: string[] = [];
const Panel = defineComponent({
  name: 'fixturePanel',
  props: { title: { type: String, default: '' }, show: { type: Boolean, default: false } },
  emits: ['picked', 'update:show'],
  // Both ways of opening meet in the class fixture--open: open() sets this flag, a show binding
  // sets the prop, and either alone is enough.
  data: () => ({ opened: false }),
  methods: {
    open(...args: unknown[]) {
      calls.push(`open ${args.join(',')}`);
      this.opened = true;
    },
    close() {
      calls.push('close');
      this.opened = false;
    },
    width() {
      return 320;
    },
  },
  render() {
    return h('div', { class: ['fixture', { 'fixture--open': this.opened || this.show }], onClick: () => this.$emit('picked', this.title) }, [this.title, this.$slots.default?.()]);
  },
});

/** A loader that answers only when told to, failing first `failures` times. */
function gatedLoader(failures = 0) {
  // Holds the answer for the newest request alone; each call of load overwrites it, so arrive()
  // settles the latest promise.
  let release: (() => void) | null = null;
  let count = 0;
  const load = vi.fn(
    () =>
      new Promise<Component>((resolve, reject) => {
        // The number is fixed when load is called. With failures = 1, attempt 1 gives 1 <= 1 and
        // rejects, while attempt 2 gives 2 <= 1, which is false, and resolves with Panel.
        const attempt = ++count;
        release = () => (attempt <= failures ? reject(new Error('offline')) : resolve(Panel));
      }),
  );
  // Calling arrive() before any load does nothing, because release is still null.
  return { load, arrive: () => release?.() };
}

let wrapper: VueWrapper | null = null;
beforeEach(() => {
  calls.length = 0;
  vi.spyOn(util, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

function host(render: () => ReturnType<typeof h>) {
  wrapper = mount(defineComponent({ render }), { global: { plugins: [{ install: installClient }] }, attachTo: document.body });
  return wrapper;
}

async function settle(): Promise<void> {
  // Pending loads come first; the ticks after them let Vue render the panel and then whatever that
  // render sets off.
  await loadsSettled();
  await nextTick();
  await nextTick();
}

describe('a panel opened through its reference', () => {
  it('is fetched on the first open only, then gets the call, its attributes, listeners and slot', async () => {
    const { load, arrive } = gatedLoader();
    const Lazy = lazyPanel(load, { forward: ['width'] });
    const picked: unknown[] = [];
    const w = host(() => h(Lazy, { ref: 'panel', title: '优惠券', onPicked: (t: unknown) => picked.push(t) }, () => h('i', '领取')));
    const panel = w.vm.$refs.panel as { open(...a: unknown[]): Promise<void>; close(): void; width(): number | undefined };
    expect(load).not.toHaveBeenCalled();
    expect(panel.width()).toBeUndefined();

    // Not awaited here, since the promise cannot settle until arrive() lets the loader answer.
    const opening = panel.open('a', 2);
    panel.open('b'); // a second tap while it is on its way fetches nothing more
    expect(load).toHaveBeenCalledTimes(1);
    expect(w.find('.fixture').exists()).toBe(false);
    arrive();
    await opening;
    await settle();
    // Calls made during the wait are kept and replayed in their order, each with its own
    // arguments.
    expect(calls).toEqual(['open a,2', 'open b']);
    const el = w.find('.fixture');
    expect(el.text()).toBe('优惠券领取');
    await el.trigger('click');
    expect(picked).toEqual(['优惠券']);
    expect(panel.width()).toBe(320);

    panel.close();
    await panel.open('c');
    // The first two entries come from the opening above, so only what followed is compared.
    expect(calls.slice(2)).toEqual(['close', 'open c']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays shut when closed before its code has arrived', async () => {
    const { load, arrive } = gatedLoader();
    const Lazy = lazyPanel(load);
    const w = host(() => h(Lazy, { ref: 'panel' }));
    const panel = w.vm.$refs.panel as { open(): Promise<void>; close(): void };
    const opening = panel.open();
    panel.close();
    arrive();
    await opening;
    await settle();
    // The panel is still rendered once its code arrives; what close() cancels is the waiting open,
    // so no call is recorded.
    expect(w.find('.fixture').exists()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('opens through the panel\'s own opening method, even one called show', async () => {
    const Selector = defineComponent({
      methods: {
        show(mode: string) {
          calls.push(`show ${mode}`);
        },
      },
      render: () => h('div'),
    });
    // The opens setting names the method that counts as opening, so calling show fetches the code
    // and then reaches the panel's own show with its argument.
    const Lazy = lazyPanel(() => Promise.resolve(Selector), { opens: ['show'] });
    const w = host(() => h(Lazy, { ref: 'panel' }));
    await (w.vm.$refs.panel as { show(mode: string): Promise<void> }).show('buy_now');
    expect(calls).toEqual(['show buy_now']);
  });

  it('says the network failed when its code cannot be fetched, and fetches again on the next open', async () => {
    const { load, arrive } = gatedLoader(1);
    const Lazy = lazyPanel(load);
    const w = host(() => h(Lazy, { ref: 'panel' }));
    const panel = w.vm.$refs.panel as { open(): Promise<void> };
    const failed = panel.open();
    arrive();
    // A failed fetch resolves this promise; a rejection would throw here and end the case. The
    // failure is told by the toast instead.
    await failed;
    expect(util.showToast).toHaveBeenCalledWith({ title: PANEL_LOAD_FAILED });
    expect(w.find('.fixture').exists()).toBe(false);

    const opening = panel.open();
    arrive();
    await opening;
    expect(load).toHaveBeenCalledTimes(2);
    // Only the second open reaches the panel; the failed one is not replayed. The trailing space
    // comes from joining an empty argument list.
    expect(calls).toEqual(['open ']);
  });
});

describe('a panel opened by a show binding', () => {
  function bound(Lazy: Component) {
    const show = ref(false);
    // The host acts as a v-model:show parent: it passes the ref down and writes back what
    // update:show brings.
    const w = host(() => h(Lazy, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }));
    return { w, show };
  }

  it('is fetched when show first turns true and then follows the binding both ways', async () => {
    const { load, arrive } = gatedLoader();
    const { w, show } = bound(lazyPanel(load));
    await nextTick();
    expect(load).not.toHaveBeenCalled();
    show.value = true;
    await nextTick();
    expect(load).toHaveBeenCalledTimes(1);
    arrive();
    await settle();
    expect(w.find('.fixture--open').exists()).toBe(true);

    // Emitted from the inner panel, so the event has to pass through the wrapper before it can
    // change the host's ref.
    (w.findComponent(Panel).vm as unknown as { $emit(e: string, v: boolean): void }).$emit('update:show', false);
    await nextTick();
    expect(show.value).toBe(false);
    expect(w.find('.fixture--open').exists()).toBe(false);
  });

  it('puts the binding back when its code cannot be fetched, so the next tap tries again', async () => {
    const { load, arrive } = gatedLoader(1);
    const { w, show } = bound(lazyPanel(load));
    show.value = true;
    await nextTick();
    arrive();
    await settle();
    // Had it stayed true, setting it to true again below would change nothing and start no second
    // fetch.
    expect(show.value).toBe(false);
    expect(util.showToast).toHaveBeenCalledWith({ title: PANEL_LOAD_FAILED });

    show.value = true;
    await nextTick();
    arrive();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(w.find('.fixture--open').exists()).toBe(true);
  });
});
