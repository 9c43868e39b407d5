import { defineComponent, h, markRaw, nextTick, type Component } from 'vue';
import { trackLoad } from './lazyLoads';

/*
 * A panel whose code is fetched the first time it is opened, so that a page's chunk holds only
 * what its first view draws. It stands where the panel would and is used the same way:
 *  - opened through its reference: `open(...)` (or each method named in `opens`) fetches, mounts
 *    and calls it on the panel (a `close()` before it has arrived cancels that); `close()` and the
 *    methods named in `forward` reach the panel once it is there;
 *  - opened by a `show` binding (`v-model:show`): it is fetched when `show` first turns true.
 * Its attributes, listeners and slots go to the panel unchanged.
 */

type PanelInstance = Record<string, unknown>;

export const PANEL_LOAD_FAILED = '网络异常，请稍后重试';

export interface LazyPanelOptions {
  /** The panel's methods that open it; `open` by default. */
  opens?: string[];
  /** Further methods of the panel, reached once it has arrived (undefined before). */
  forward?: string[];
}

type Method = (...args: unknown[]) => unknown;
interface Host {
  $refs: Record<string, unknown>;
  wanted: boolean;
  arrive(): Promise<PanelInstance | undefined>;
}

/** The panel once it is mounted under the ref "panel"; its methods are reached by name. */
function panelIn(host: Pick<Host, '$refs'>): PanelInstance | undefined {
  const panel: unknown = host.$refs.panel;
  return typeof panel === 'object' && panel !== null ? (panel as PanelInstance) : undefined;
}

function call(panel: PanelInstance | undefined, name: string, args: unknown[]): unknown {
  const method = panel?.[name];
  return typeof method === 'function' ? (method as Method).apply(panel, args) : undefined;
}

export function lazyPanel(load: () => Promise<Component>, { opens = ['open'], forward = [] }: LazyPanelOptions = {}) {
  let arrived: Component | null = null;
  let loading: Promise<Component> | null = null;

  function fetchPanel(): Promise<Component> {
    if (arrived) return Promise.resolve(arrived);
    loading ??= trackLoad(
      load().then(
        (panel) => (arrived = markRaw(panel)),
        (err: unknown) => {
          loading = null;
          throw err;
        },
      ),
    );
    return loading;
  }

  const opening = Object.fromEntries(
    opens.map((name) => [
      name,
      async function (this: Host, ...args: unknown[]): Promise<void> {
        this.wanted = true;
        const panel = await this.arrive();
        if (panel && this.wanted) await call(panel, name, args);
      },
    ]),
  );
  const forwarded = Object.fromEntries(
    forward.map((name) => [
      name,
      function (this: Host, ...args: unknown[]): unknown {
        return call(panelIn(this), name, args);
      },
    ]),
  );

  return defineComponent({
    name: 'lazyPanel',
    inheritAttrs: false,
    data() {
      return { inner: arrived, wanted: false, arriving: false };
    },
    // `show` stays an attribute: a panel may have a method of that name to be reached here.
    created() {
      this.followShow();
    },
    beforeUpdate() {
      this.followShow();
    },
    methods: {
      followShow() {
        if (!this.$attrs.show || this.inner || this.arriving) return;
        this.arriving = true;
        void this.arrive().then((panel) => {
          this.arriving = false;
          if (!panel) this.$emit('update:show', false);
        });
      },
      /** Fetches and mounts the panel; undefined when it could not be fetched. */
      async arrive(): Promise<PanelInstance | undefined> {
        if (!this.inner) {
          try {
            this.inner = await fetchPanel();
          } catch {
            this.$util.showToast({ title: PANEL_LOAD_FAILED });
            return undefined;
          }
        }
        await nextTick();
        return panelIn(this);
      },
      close(): void {
        this.wanted = false;
        call(panelIn(this), 'close', []);
      },
      ...opening,
      ...forwarded,
    },
    render() {
      if (!this.inner) return null;
      return h(this.inner, { ...this.$attrs, ref: 'panel' }, this.$slots);
    },
  });
}
