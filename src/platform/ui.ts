import { showToast as vantToast, closeToast, showLoadingToast } from 'vant';
// The toast's own styles without the icon font, which loads only when a toast shows an icon.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';

/* User-interface services: toast, modal, loading and action sheet. Dialogs load on first use. */

export interface ToastOptions {
  title?: string;
  icon?: 'none' | 'success' | 'error' | 'loading' | string;
  duration?: number;
  mask?: boolean;
}

const VANT_ICONS: Record<string, string> = { success: 'success', error: 'fail', loading: 'loading' };

let iconFont: Promise<unknown> | undefined;

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ? VANT_ICONS[opts.icon] : undefined;
  if (icon && icon !== 'loading') iconFont ??= import('vant/es/icon/index.css');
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
  const { showDialog } = await import('./dialogs');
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
export async function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  const { openActionSheet } = await import('./dialogs');
  return openActionSheet(opts.itemList);
}
