/* The mall's pickup stores. Positions are GCJ-02, as the client reports them. */

export interface MockStore {
  store_id: number;
  store_name: string;
  telphone: string;
  store_image: string;
  /**
   * Street and number only. `full_address` repeats this text after province, city and district, so
   * a change to one needs the same change in the other.
   */
  address: string;
  full_address: string;
  /**
   * Decimal degrees as text, which keeps a trailing zero such as "114.41320"; convert it before
   * doing distance arithmetic.
   */
  longitude: string;
  latitude: string;
  /**
   * Daily opening hours such as "08:30-21:00", not a calendar date.
   */
  open_date: string;
  status: number;
}

/**
 * Builds a new array with new records per call, so a caller that alters its list leaves other
 * callers' lists untouched.
 */
export function seedStores(): MockStore[] {
  return [
    { store_id: 1, store_name: '青苗医药 武昌旗舰店', telphone: '02788880001', store_image: 'mock/store/1.png', address: '中北路 108 号', full_address: '湖北省武汉市武昌区中北路 108 号', longitude: '114.34523', latitude: '30.55871', open_date: '08:30-21:00', status: 1 },
    { store_id: 2, store_name: '青苗医药 汉口配送中心', telphone: '02788880002', store_image: 'mock/store/2.png', address: '解放大道 1200 号', full_address: '湖北省武汉市江汉区解放大道 1200 号', longitude: '114.26781', latitude: '30.59806', open_date: '08:00-18:00', status: 1 },
    { store_id: 3, store_name: '青苗医药 光谷店', telphone: '02788880003', store_image: 'mock/store/3.png', address: '光谷大道 77 号', full_address: '湖北省武汉市洪山区光谷大道 77 号', longitude: '114.41320', latitude: '30.50912', open_date: '09:00-21:00', status: 1 },
    { store_id: 4, store_name: '青苗医药 汉阳店', telphone: '02788880004', store_image: 'mock/store/4.png', address: '龙阳大道 36 号', full_address: '湖北省武汉市汉阳区龙阳大道 36 号', longitude: '114.21510', latitude: '30.55520', open_date: '09:00-20:00', status: 1 },
  ];
}
