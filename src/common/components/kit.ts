import type { ComponentPublicInstance } from 'vue';
import type { GoodsListItem } from '@/types/goods';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import type { MemberGiftConfig } from '@/types/member';
import type { GoodsPromotionEntry } from '@/types/goodsSku';
import type { FenxiaoLevelInfo } from '@/types/goodsOffers';
import type { QueryParams } from '../util';

/*
 * The handles of the page kit's parts that pages drive through a ref, and the one typed way to
 * reach them: a page asks for the part it placed, under the ref name it gave, and gets its handle
 * or nothing (a part not rendered yet, or behind a v-if).
 */

export interface LoadingCoverHandle {
  show(): void;
  hide(): void;
}

export interface LoginSheetHandle {
  /** Asks the member to sign in; the login page comes back to `route` with `params`. */
  open(route?: string, params?: QueryParams): void;
  close(): void;
}

/** The pop-up panel, and the pages' own panels that open and close the same way. */
export interface PopupHandle {
  open(): void;
  close(): void;
}

export interface PagedListHandle {
  /** Loads again from page 1. */
  reloadList(): void;
}

export interface SkuSelectorHandle {
  /** Opens the selector in a purchase mode; the callback runs after a successful cart add. */
  show(mode: string, callback?: () => void): void;
  hide(): void;
}

/** The category page's own SKU pop-up, opened with the record it shows. */
export interface CategorySkuHandle {
  show(mode: string, record: GoodsSkuDetail, callback?: () => void): void;
  hide(): void;
}

/** The payment pop-up (zmPayment): opened for an order, or handed a trade to pay. */
export interface PaymentPopupHandle {
  open(): void;
  close(): void;
  getPayInfo(outTradeNo: string): void;
}

/** A gift pop-up of the member tab, opened with the config of its gift. */
export interface GiftPopupHandle {
  open(config: MemberGiftConfig): void;
}

/** The quick-add panel of the goods lists, opened on a row with the picture it shows. */
export interface QuickAddHandle {
  cartclickadd(row: GoodsListItem, image: string): void;
}

/** A part that empties its own entry (the pay-password digits). */
export interface ClearableHandle {
  clear(): void;
}

/** A part that loads its own rows again on demand (an account log, the recommendation grid). */
export interface ReloadHandle {
  reload(): void;
}

/** A part that starts over from its first page (the recommendation grid). */
export interface InitHandle {
  init(): void;
}

/** The custom order form: the filled-in record, or false once it has said what is missing. */
export interface FormHandle {
  verify(): Record<string, unknown> | false;
}

/** The picture picker and cropper. */
export interface ImagePickerHandle {
  chooseImage(): Promise<void>;
}

/** The title bar of the layout pages, whose background follows the scroll. */
export interface NavbarHandle {
  navTopBg(): void;
  unSetnavTopBg(): void;
}

/** The paged widget area of a layout page. */
export interface PagerHandle {
  initPageIndex(): void;
}

/** What the layout shell offers the page that hosts it. */
export interface LayoutShellHandle extends NavbarHandle, PagerHandle {
  openPopWindow(): void;
  closePopWindow(): void;
  headerHeight(): number;
}

/** The goods detail's promotion strip, drawn again from the record's promotions. */
export interface PromotionStripHandle {
  refresh(list: GoodsPromotionEntry[]): void;
}

/** The goods detail's commission block, whose figures the page brings up to date. */
export interface FenxiaoLevelHandle {
  levelInfo: FenxiaoLevelInfo;
}

/** The checkout's view: its own refs, and the parts of the steps it placed, by name. */
export interface CheckoutViewHandle {
  $refs: Record<string, unknown>;
  stepParts: Record<string, ComponentPublicInstance | null>;
}

/** Whatever holds refs: a page, a component, a mixin's `this`. */
type Holder = Pick<ComponentPublicInstance, '$refs'>;

function part<T>(vm: Holder, name: string): T | undefined {
  return (vm.$refs[name] ?? undefined) as T | undefined;
}

export const coverOf = (vm: Holder, name = 'loadingCover') => part<LoadingCoverHandle>(vm, name);
export const loginOf = (vm: Holder, name = 'login') => part<LoginSheetHandle>(vm, name);
export const popupOf = (vm: Holder, name: string) => part<PopupHandle>(vm, name);
export const pagedListOf = (vm: Holder, name = 'pagedList') => part<PagedListHandle>(vm, name);
export const skuSelectorOf = (vm: Holder, name = 'goodsSku') => part<SkuSelectorHandle>(vm, name);
export const paymentOf = (vm: Holder, name = 'choosePaymentPopup') => part<PaymentPopupHandle>(vm, name);
export const giftPopupOf = (vm: Holder, name: string) => part<GiftPopupHandle>(vm, name);
export const categorySkuOf = (vm: Holder, name = 'goodSkuNew') => part<CategorySkuHandle>(vm, name);

export const quickAddOf = (vm: Holder, name = 'quickAdd') => part<QuickAddHandle>(vm, name);
export const clearableOf = (vm: Holder, name: string) => part<ClearableHandle>(vm, name);
export const reloadOf = (vm: Holder, name: string) => part<ReloadHandle>(vm, name);
export const initOf = (vm: Holder, name: string) => part<InitHandle>(vm, name);
export const navbarOf = (vm: Holder, name = 'navbar') => part<NavbarHandle>(vm, name);
export const pagerOf = (vm: Holder, name = 'pager') => part<PagerHandle>(vm, name);
export const layoutShellOf = (vm: Holder, name = 'shell') => part<LayoutShellHandle>(vm, name);
export const promotionStripOf = (vm: Holder, name = 'goodsPromotion') => part<PromotionStripHandle>(vm, name);
export const fenxiaoLevelOf = (vm: Holder, name = 'refLeverInfo') => part<FenxiaoLevelHandle>(vm, name);
export const checkoutViewOf = (vm: Holder, name = 'view') => part<CheckoutViewHandle>(vm, name);
export const formOf = (vm: Holder, name = 'form') => part<FormHandle>(vm, name);
export const imagePickerOf = (vm: Holder, name: string) => part<ImagePickerHandle>(vm, name);

/** A component the holder placed under a ref, as a holder of refs of its own; nothing while it is not drawn. */
export function holderOf(vm: Holder, name: string): Holder | undefined {
  const found: unknown = vm.$refs[name];
  return typeof found === 'object' && found !== null && '$refs' in found ? (found as Holder) : undefined;
}

/** An element the holder placed under a ref (a scroller, a field), or nothing while it is not drawn. */
export function elementOf<T extends HTMLElement = HTMLElement>(vm: Holder, name: string): T | undefined {
  const found = vm.$refs[name];
  return found instanceof HTMLElement ? (found as T) : undefined;
}
