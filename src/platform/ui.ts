import { showToast as vantToast, closeToast, showLoadingToast } from 'vant';
// The toast's own styles without the icon styles, which load only when a toast shows an icon.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
import { openLayer, releaseLayer, type Layer } from './layers';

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

// Vant keeps one dialog: a second one shown while the first is open would replace it and leave the
// first caller waiting for ever. Each dialog waits for the one before it to be answered.
let modalTurn: Promise<unknown> = Promise.resolve();

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const answer = modalTurn.then(() => openModal(opts));
  modalTurn = answer.catch(() => undefined);
  return answer;
}

const CANCELLED: ModalResult = { confirm: false, cancel: true };

/**
 * Shows a dialog and resolves with its answer. The dialog holds a layer: back (the browser's or
 * Android's) answers it as 取消, as does leaving the page under it. Vant's own closing on any
 * history step is off, since it closed the dialog without an answer, on the app's own steps too.
 */
async function openModal(opts: ModalOptions): Promise<ModalResult> {
  let dialogs: typeof import('./dialogs');
  try {
    dialogs = await import('./dialogs');
  } catch {
    // Offline before the dialog code arrived: a plain dialog says the same.
    return plainModal(opts);
  }
  return answeredOnce((settle) => {
    dialogs
      .showDialog({
        title: opts.title ?? '',
        message: opts.content ?? '',
        showCancelButton: opts.showCancel !== false,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        className: 'zm-modal',
        closeOnPopstate: false,
      })
      .then(
        () => settle({ confirm: true, cancel: false }),
        () => settle(CANCELLED),
      );
    return () => dialogs.closeDialog();
  });
}

/**
 * Runs a dialog under a layer and settles once: by its own buttons (`settle`), or by back, which
 * closes it through the returned `dismiss` and answers 取消.
 */
function answeredOnce(show: (settle: (r: ModalResult) => void) => () => void): Promise<ModalResult> {
  return new Promise((resolve) => {
    let done = false;
    let layer: Layer | null = null;
    const settle = (r: ModalResult): void => {
      if (done) return;
      done = true;
      if (layer) releaseLayer(layer);
      resolve(r);
    };
    const dismiss = show(settle);
    if (!done) {
      layer = openLayer(() => {
        layer = null;
        dismiss();
        settle(CANCELLED);
      });
    }
  });
}

function plainModal(opts: ModalOptions): Promise<ModalResult> {
  return answeredOnce((settle) => {
    const doc = globalThis.document;
    const mask = doc.createElement('div');
    mask.className = 'zm-plain-modal';
    mask.setAttribute('style', 'position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)');
    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('style', 'width:80%;padding:20px 16px 0;border-radius:12px;background:#fff;text-align:center;font-size:15px');
    const title = doc.createElement('p');
    title.setAttribute('style', 'margin:0 0 8px;font-weight:600');
    title.textContent = opts.title ?? '';
    const content = doc.createElement('p');
    content.setAttribute('style', 'margin:0 0 16px;color:#666');
    content.textContent = opts.content ?? '';
    const row = doc.createElement('div');
    row.setAttribute('style', 'display:flex;border-top:1px solid #eee');
    const button = (text: string, confirm: boolean): HTMLButtonElement => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute('style', `flex:1;height:48px;border:0;background:none;font-size:16px;${confirm ? 'color:#ee0a24' : ''}`);
      b.addEventListener('click', () => {
        mask.remove();
        settle({ confirm, cancel: !confirm });
      });
      return b;
    };
    if (opts.showCancel !== false) row.appendChild(button(opts.cancelText ?? '取消', false));
    row.appendChild(button(opts.confirmText ?? '确定', true));
    box.append(title, content, row);
    mask.appendChild(box);
    doc.body.appendChild(mask);
    return () => mask.remove();
  });
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask !== false, duration: 0, className: 'zm-loading' });
}

export function hideLoading(): void {
  closeToast();
}

/**
 * Fetches the dialog code once the first screen is up, so that a dialog can still open when the
 * network is gone (the lost-network notice itself needs it).
 */
export function preloadDialogs(): void {
  setTimeout(() => void import('./dialogs').catch(() => undefined), 1000);
}

/** An action sheet of texts; resolves with the tapped index, rejects when dismissed. */
export async function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  const { openActionSheet } = await import('./dialogs');
  return openActionSheet(opts.itemList);
}
