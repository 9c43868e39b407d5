/*
 * Renders a navigation record's component and turns Vue vnode events and DOM scrolling into the
 * page's lifecycle hooks. The record is the shared state: render reads its component, query and
 * window settings, while the handlers write its refresh flag, scroll element and unload mark.
 * Mounting runs onLoad, then onShow for the top page, then onReady; scroll and refresh hooks need
 * the attached instance in `rec.vm`.
 */
import { defineComponent, h, type PropType, type VNode } from 'vue';
import { PullRefresh } from 'vant';
import 'vant/es/pull-refresh/style/index';
import { callHook } from './hooks';
import { attachPage, isTop, pressBack, state, switchTab, type PageRecord } from './navigation';
import { ENTRY_ROUTE } from '../routes';
import TitleBar from './TitleBar.vue';

const REACH_BOTTOM_DISTANCE = 50;

/** One page of the stack: its title bar, its own scroll area, pull-down refresh and page hooks. */
export default defineComponent({
  name: 'PageFrame',
  props: {
    record: { type: Object as PropType<PageRecord>, required: true },
    visible: { type: Boolean, required: true },
  },
  data() {
    // Content height at which onReachBottom last fired; -1 matches no real height, so the first
    // arrival counts.
    return { bottomFiredAt: -1 };
  },
  computed: {
    /** Back to the page below, or home for a page opened first (a share link); tab pages have neither. */
    backKind(): 'back' | 'home' | '' {
      // Index 0, and -1 for a record no longer in the stack, both fall through to the tab check.
      if (state.stack.indexOf(this.record) > 0) return 'back';
      return this.record.entry.meta?.isTabBar ? '' : 'home';
    },
  },
  methods: {
    onScroll(e: Event) {
      const el = e.target as HTMLElement;
      const rec = this.record;
      if (!rec.vm) return;
      callHook(rec.vm, 'onPageScroll', { scrollTop: el.scrollTop });
      // With a height of 2000 and a viewport of 700, this turns true at scrollTop 1250 (50 left).
      // The hook then stays quiet until the content height changes, so one stay near the bottom
      // asks for one load.
      const nearBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE;
      if (nearBottom && this.bottomFiredAt !== el.scrollHeight) {
        this.bottomFiredAt = el.scrollHeight;
        callHook(rec.vm, 'onReachBottom');
      }
    },
    onRefresh() {
      const rec = this.record;
      rec.refreshing = true;
      if (rec.vm) callHook(rec.vm, 'onPullDownRefresh');
    },
  },
  render() {
    const rec = this.record;
    const win = rec.entry.window;
    const custom = win.navigationStyle === 'custom';
    const page: VNode = h(rec.component, {
      key: rec.id,
      // The instance exists here but has not rendered, so onLoad can set state for the first
      // render. Attaching comes first because later hooks go through `rec.vm`; the query is copied
      // so that a page changing its options leaves the record's own object alone.
      onVnodeBeforeMount: (vnode: VNode) => {
        const vm = vnode.component?.proxy;
        if (!vm) return;
        attachPage(rec, vm);
        callHook(vm, 'onLoad', { ...rec.query });
        if (isTop(rec)) callHook(vm, 'onShow');
      },
      onVnodeMounted: () => {
        if (rec.vm) callHook(rec.vm, 'onReady');
      },
      onVnodeBeforeUnmount: () => {
        // The mark keeps onUnload from running twice for one record.
        if (!rec.unloaded && rec.vm) {
          rec.unloaded = true;
          callHook(rec.vm, 'onUnload');
        }
      },
    });
    const body = win.enablePullDownRefresh
      ? h(
          PullRefresh,
          {
            modelValue: rec.refreshing,
            'onUpdate:modelValue': (v: boolean) => {
              rec.refreshing = v;
            },
            onRefresh: this.onRefresh,
            class: 'page-frame__refresh',
          },
          () => page,
        )
      : page;
    return h(
      'section',
      {
        class: ['page-frame', { 'page-frame--hidden': !this.visible }],
        'data-route': rec.path,
        'aria-hidden': this.visible ? 'false' : 'true',
        // Nothing of a covered page is read out or reached, whatever its own parts set visible.
        inert: !this.visible,
      },
      [
        custom ? null : h(TitleBar, {
              title: rec.title,
              backKind: this.backKind,
              onBack: () => (this.backKind === 'home' ? void switchTab(ENTRY_ROUTE) : pressBack()),
            }),
        h(
          'div',
          {
            class: ['page-frame__scroll', { 'page-frame__scroll--locked': win.disableScroll, 'page-frame__scroll--custom': custom }],
            // Vue passes null when the element goes away, which clears the record's reference.
            ref: (el: unknown) => {
              rec.el = (el as HTMLElement | null) ?? null;
            },
            onScroll: this.onScroll,
          },
          [body],
        ),
      ],
    );
  },
});
