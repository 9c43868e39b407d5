import { createApp, h, ref } from 'vue';
import { showDialog, closeDialog, ActionSheet } from 'vant';
import 'vant/es/dialog/style/index';
import 'vant/es/action-sheet/style/index';
import { openLayer, releaseLayer, type Layer } from './layers';

/* Dialogs and sheets, loaded the first time one is shown. */

export { showDialog, closeDialog };

/** An action sheet of texts; back closes it as a dismissal, as its 取消 does. */
export function openActionSheet(itemList: string[]): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = globalThis.document.createElement('div');
    globalThis.document.body.appendChild(host);
    const visible = ref(true);
    let settled = false;
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: visible.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          // Vant's closing on any history step would close it on the app's own steps too; back reaches it through its layer.
          closeOnPopstate: false,
          'onUpdate:show': (v: boolean) => {
            visible.value = v;
            // The sheet reports closing before the tapped entry; let a selection arrive first.
            if (!v) setTimeout(() => finish(() => reject({ errMsg: 'showActionSheet:fail cancel' })), 0);
          },
          onSelect: (_: unknown, index: number) => finish(() => resolve({ tapIndex: index })),
          onCancel: () => finish(() => reject({ errMsg: 'showActionSheet:fail cancel' })),
        }),
    });
    let layer: Layer | null = null;
    function finish(settle: () => void): void {
      if (settled) return;
      settled = true;
      if (layer) releaseLayer(layer);
      visible.value = false;
      settle();
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    }
    app.mount(host);
    layer = openLayer(() => {
      layer = null;
      finish(() => reject({ errMsg: 'showActionSheet:fail cancel' }));
    });
  });
}

export async function openImagePreview(images: string[], startPosition: number): Promise<void> {
  // The component's own module: importing the package root here would keep all of it in the start-up code.
  const { showImagePreview } = await import('vant/es/image-preview');
  await import('vant/es/image-preview/style/index');
  showImagePreview({ images, startPosition });
}
