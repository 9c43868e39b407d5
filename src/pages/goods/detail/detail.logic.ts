import type { GoodsAttrEntry, GoodsSkuDetail, OfferGoods } from '@/types/goodsSku';
import type { CountDownParts } from '@/common/util';
import { figuresHidden, LOGIN_TO_SEE, priceCover, rightRefusal } from '@/components/goods/priceVisibility';
import { skuSpecsOf, specGroupsOf } from '@/components/zmGoodsSku/specFormat';
import { limitUsedUp, QUANTITY_TEXT } from '@/components/goods/purchaseQuantity';

/* The goods detail's rules as plain functions: preparing the record, prices and the action bar. */

const num = (value: unknown): number => Number(value) || 0;

/** Whether a member price counts as "none": absent, null, the number 0 or the empty text. */
function noMemberPrice(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** The first entry of each attribute keeps its place; values of later entries join it with "、". */
export function mergeAttrs(list: GoodsAttrEntry[]): GoodsAttrEntry[] {
  const firsts: GoodsAttrEntry[] = [];
  for (const entry of list) {
    if (!firsts.some((kept) => kept.attr_id === entry.attr_id)) firsts.push({ ...entry });
  }
  for (const kept of firsts) {
    for (const entry of list) {
      if (entry.attr_id === kept.attr_id && entry.attr_value_id !== kept.attr_value_id) {
        kept.attr_value_name += `、${entry.attr_value_name}`;
      }
    }
  }
  return firsts;
}

function parseJsonList<T>(value: unknown): T[] | undefined {
  if (Array.isArray(value)) return value as T[];
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as T[]) : undefined;
  } catch {
    return undefined;
  }
}

function splitPaths(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** `show_price`: what the buyer pays. */
export function showPrice(record: GoodsSkuDetail): string | number {
  const member = num(record.member_price);
  if (num(record.promotion_type) === 1 && record.discountTimeMachine) {
    return member > 0 && member <= num(record.discount_price) ? (record.member_price as string | number) : (record.discount_price ?? record.price);
  }
  return member > 0 ? (record.member_price as string | number) : record.price;
}

/** Whether the discount banner and discount price show. */
export function isShowDiscount(record: GoodsSkuDetail, preview: number, discountOn: boolean): boolean {
  if (preview || !discountOn || num(record.promotion_type) !== 1 || !record.discountTimeMachine) return false;
  const member = record.member_price;
  return noMemberPrice(member) || (num(member) > 0 && num(member) > num(record.discount_price));
}

export interface PreparedDetail {
  record: GoodsSkuDetail;
  exchangshop: OfferGoods[] | '';
  bundlesale: OfferGoods[];
}

export interface PrepareOptions {
  preview: number;
  skuId: number;
  /** The server's time of the reply, Unix seconds. */
  timestamp: number;
  discountOn: boolean;
  countDown: (seconds: number) => CountDownParts;
}

/** Turns the server's record into the one the page shows (texts parsed, prices worked out). */
export function prepareRecord(raw: GoodsSkuDetail, opts: PrepareOptions): PreparedDetail {
  const record: GoodsSkuDetail = { ...raw, preview: opts.preview };
  if (!opts.skuId) record.sku_id = raw.sku_id;
  const images = splitPaths(raw.sku_images);
  if (raw.goods_spec_format && raw.goods_image) images.push(...splitPaths(raw.goods_image));
  record.sku_images = images;
  if (!record.unit) record.unit = '件';
  const spec = skuSpecsOf(raw.sku_spec_format);
  if (spec) record.sku_spec_format = spec;
  const attrs = parseJsonList<GoodsAttrEntry>(raw.goods_attr_format);
  if (attrs) record.goods_attr_format = mergeAttrs(attrs);
  const groups = specGroupsOf(raw.goods_spec_format);
  if (groups) record.goods_spec_format = groups;
  if (num(record.promotion_type) === 1 && opts.discountOn) {
    const left = num(record.end_time) - opts.timestamp;
    if (left > 0) record.discountTimeMachine = opts.countDown(left);
    else record.promotion_type = 0;
  }
  record.show_price = showPrice(record);
  return {
    record,
    exchangshop: raw.get_free_goods ? raw.get_free_goods.getFreeGoods : '',
    bundlesale: raw.bundle_goods ? raw.bundle_goods.bundleSaleGoods : [],
  };
}

/** A presale still running hands the page over to the presale detail. */
export function runningPresale(record: GoodsSkuDetail, timestamp: number): boolean {
  return record.promotion_type === 'presale' && num(record.end_time) - timestamp > 0;
}

/** The quota line of the discount banner. */
export function quotaLine(record: GoodsSkuDetail): string {
  if (!('is_member_discount' in record)) return '--请登录后查看活动详情';
  const limit = num(record.goods_limit);
  if (limit <= 0) return '此商品不限购';
  const unit = record.unit || '件';
  return record.is_member_discount === 0 ? `-- 限购${limit} ${unit} , ${limit} ${unit}后恢复原价` : '已参加优惠活动';
}

export interface PriceLine {
  /** Whether the currency symbol precedes the text. */
  symbol: boolean;
  text: string;
}

export interface PriceBlock {
  main: string;
  /** The main line is a text in place of the price ("登录可见", "暂无权限"). */
  hidden: boolean;
  /** The figures derived from the price hide: the price is hidden, or the buyer may not buy the goods. */
  figuresHidden: boolean;
  /** The list price shown small while the discount runs. */
  original?: string;
  member?: { amount: string };
  suggest?: PriceLine;
  market?: PriceLine;
}



/** The text that stands in for the price for this buyer, or '' when the price shows. */
export function hiddenPriceText(record: GoodsSkuDetail, signedIn: boolean, showDiscount: boolean): string {
  const block = priceBlock(record, signedIn, showDiscount);
  return block.hidden ? block.main : '';
}

/** What the price block shows for this buyer. */
export function priceBlock(record: GoodsSkuDetail, signedIn: boolean, showDiscount: boolean): PriceBlock {
  const control = record.sale_control ?? {};
  const block: PriceBlock = { main: '', hidden: false, figuresHidden: false };
  if (showDiscount) {
    block.main = String(record.discount_price ?? '');
    block.original = `原价${record.price}`;
  } else {
    // The detail's record always carries its flags: without them the price is not for this buyer.
    const cover = priceCover(control, signedIn, 'view_price');
    block.main = cover || String(record.price);
    block.hidden = cover !== '';
    if (num(record.member_price) > 0 && !block.hidden) {
      const asList = control.is_member_by === 0 && control.is_sale_control === 1;
      block.member = { amount: signedIn ? String(asList ? record.price : record.member_price) : '' };
    }
  }
  // A text in place of a figure takes no currency sign.
  const symbol = signedIn && ((showDiscount && num(record.price) > 0) || num(record.market_price) > 0);
  if (control.is_sale_control === 1 && (control.is_member_by === 0 || control.is_member_by === 1)) {
    block.suggest = { symbol, text: signedIn ? String(record.suggest_price ?? '') : LOGIN_TO_SEE };
  } else {
    let text = '';
    if (showDiscount && num(record.price) > 0) text = signedIn ? String(record.price) : LOGIN_TO_SEE;
    else if (num(record.market_price) > 0) text = signedIn ? String(record.market_price) : LOGIN_TO_SEE;
    block.market = { symbol, text };
  }
  block.figuresHidden = figuresHidden(block.hidden, record);
  return block;
}

export type ActionName = 'joinCart' | 'buyNow' | 'maintoDetail';

export interface ActionButton {
  text: string;
  disabled: boolean;
  action?: ActionName;
}

export interface ActionBar {
  icons: boolean;
  buttons: ActionButton[];
}

const disabled = (text: string): ActionButton => ({ text, disabled: true });

/** The action bar's buttons by the buyer's purchase rights: the first rule that holds. */
export function actionBar(record: GoodsSkuDetail): ActionBar {
  if (record.goods_state !== 1) return { icons: false, buttons: [disabled('该商品已下架')] };
  const bar = (buttons: ActionButton[]): ActionBar => ({ icons: true, buttons });
  const spec = record.sku_spec_format;
  if (num(record.stock) === 0 && !(Array.isArray(spec) ? spec.length : spec)) return bar([disabled(QUANTITY_TEXT.lowStock)]);
  if (limitUsedUp(record)) {
    return bar([disabled(QUANTITY_TEXT.limitUsedUp)]);
  }
  const refusal = rightRefusal(record);
  if (refusal) return bar([disabled(refusal)]);
  if (record.is_commodity) return bar([{ text: '当前为副商品,点击前往主商品购买!', disabled: false, action: 'maintoDetail' }]);
  if (record.bundle_goods) return bar([{ text: '当前为主商品,点击加入购物车', disabled: false, action: 'joinCart' }]);
  const buttons: ActionButton[] = [];
  if (!record.is_virtual) buttons.push({ text: '加入购物车', disabled: false, action: 'joinCart' });
  buttons.push({ text: '立即购买', disabled: false, action: 'buyNow' });
  return bar(buttons);
}

/** The picture addresses of a rich text, in order, for the image preview. */
export function htmlImages(html: string): string[] {
  const out: string[] = [];
  const pattern = /<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
  for (let m = pattern.exec(html); m; m = pattern.exec(html)) {
    const src = m[1] ?? m[2];
    if (src) out.push(src);
  }
  return out;
}
