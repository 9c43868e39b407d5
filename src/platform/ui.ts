import { createApp, h, ref } from 'vue';
import { showToast as vantToast, closeToast, showDialog, showLoadingToast, ActionSheet } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/action-sheet/style/index';

/* User-interface services: toast, modal, loading and action sheet. */

export interface ToastOptions {
  title?: string;
  icon?: 'none' | 'success' | 'error' | 'loading' | string;
  duration?: number;
  mask?: boolean;
}

const VANT_ICONS: Record<string, string> = { success: 'success', error: 'fail', loading: 'loading' };

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ? VANT_ICONS[opts.icon] : undefined;
  vantToast({
    message: opts.title ?? '',
    type: icon === 'loading' ? 'loading' : icon ? (icon as 'success' | 'fail') : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: Boolean(opts.mask),
    className: 'zm-toast',
  });
}

export function hideToast(): void {
  closeToast();
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      className: 'zm-modal',
    });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask !== false, duration: 0, className: 'zm-loading' });
}

export function hideLoading(): void {
  closeToast();
}

/** An action sheet of texts; resolves with the tapped index, rejects when dismissed. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = globalThis.document.createElement('div');
    globalThis.document.body.appendChild(host);
    const visible = ref(true);
    let settled = false;
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: visible.value,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            visible.value = v;
            if (!v) finish(() => reject({ errMsg: 'showActionSheet:fail cancel' }));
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
