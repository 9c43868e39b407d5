/** One goods of a parcel. */
export interface LogisticsGoods {
  sku_id: number;
  sku_image: string;
  sku_name: string;
  num: number;
}

export interface TraceStep {
  remark: string;
  datetime: string;
}

/** One parcel of an order, as "/api/order/package" answers it in tab order. */
export interface LogisticsPackage {
  package_name: string;
  goods_list: LogisticsGoods[];
  /** 1: sent by a carrier; only then the carrier and tracking show. */
  delivery_type: number;
  express_company_name: string;
  express_company_image: string;
  delivery_no: string;
  trace?: { success: boolean; list: TraceStep[]; reason: string };
}
