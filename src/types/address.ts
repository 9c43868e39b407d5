/* Delivery addresses of the member's address book and the reverse-geocoding reply. */

/** One delivery address; `type` 1 was chosen by region, 2 located on a map ("integral" only in a points-exchange save). */
export interface MemberAddress {
  id: number;
  name: string;
  mobile: string;
  telephone: string;
  province_id: number | string;
  city_id: number | string;
  /** "" when the region has no third level. */
  district_id: number | string;
  community_id?: number | string;
  address: string;
  /** Province, city and district names joined by "-". */
  full_address: string;
  latitude: number | string;
  longitude: number | string;
  is_default: number;
  type: number | string;
}

/** "/api/memberaddress/tranAddressInfo": the region of a map position; each part may be missing. */
export interface GeocodedRegion {
  province?: string;
  city?: string;
  district?: string;
  province_id?: number | string;
  city_id?: number | string;
  district_id?: number | string;
}
