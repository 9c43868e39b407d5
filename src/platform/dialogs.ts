import { createApp, h, ref } from 'vue';
import { showDialog, ActionSheet } from 'vant';
import 'vant/es/dialog/style/index';
import 'vant/es/action-sheet/style/index';

/* Dialogs and sheets, loaded the first time one is shown. */

export { showDialog };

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
          'onUpdate:show': (v: boolean) => {
            visible.value = v;
            // The sheet reports closing before the tapped entry; let a selection arrive first.
            if (!v) setTimeout(() => finish(() => reject({ errMsg: 'showActionSheet:fail cancel' })), 0);
          },
          onSelect: (_: unknown, index: number) => finish(() => resolve({ tapIndex: index })),
          onCancel: () => finish(() => reject({ errMsg: 'showActionSheet:fail cancel' })),
        }),
    });
    function finish(settle: () => void): void {
      if (settled) return;
      settled = true;
      visible.value = false;
      settle();
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    }
    app.mount(host);
  });
}

export async function openImagePreview(images: string[], startPosition: number): Promise<void> {
  // The component's own module: importing the package root here would keep all of it in the start-up code.
  const { showImagePreview } = await import('vant/es/image-preview');
  await import('vant/es/image-preview/style/index');
  showImagePreview({ images, startPosition });
}
