import type { GoodsSkuDetail } from './goodsSku';
import type { SaleControl } from './goods';

/** A presale goods record ("/presale/api/goods/detail", "/presale/api/goods/info"). */
export interface PresaleGoods extends GoodsSkuDetail {
  presale_id?: number;
  /** The deposit. */
  presale_deposit?: string | number;
  /** What the deposit offsets against the final amount. */
  presale_price?: string | number;
  /** The final-payment window, Unix seconds. */
  pay_start_time?: number;
  pay_end_time?: number;
  /** 0: ships on the date `deliver_time` (Unix seconds); else `deliver_time` days after the final payment. */
  deliver_type?: number;
  deliver_time?: number;
  /** Pieces one member may reserve; 0: no limit. */
  presale_num?: number;
  /** Pieces this member has reserved. */
  purchased_num?: number;
  /** Pieces this member may still reserve; 0: the limit is reached. */
  buying_num?: number;
  /** 1: the deposit is refunded when the final amount is not paid. */
  is_deposit_back?: number;
  /** `is_member_by` 1: this member may buy the controlled goods. */
  goods_salecontrol?: Partial<SaleControl>;
  sale_num?: number;
}

/** A row of the running presales' page ("/presale/api/goods/page"). */
export interface PresaleGoodsRow {
  id: number;
  presale_id: number;
  sku_id: number;
  goods_id: number;
  goods_name: string;
  goods_image: string;
  sku_image?: string;
  price: string;
  presale_deposit: string;
  presale_price: string;
  sale_num: number;
  end_time: number;
  sale_control?: Partial<SaleControl>;
}
