import type { CheckRule } from '@/common/formChecker';
import type { PickedRegion } from '@/types/account';
import type { GeocodedRegion } from '@/types/address';

/* The address form's plain rules: its checks, its region texts and the fields it sends. */

export const ADDRESS_RULES: CheckRule[] = [
  { name: 'name', checkType: 'required', errorMsg: '请输入姓名' },
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  { name: 'full_address', checkType: 'required', errorMsg: '请选择省市区县' },
  { name: 'address', checkType: 'required', errorMsg: '详细地址不能为空' },
];

/** The region text and ids of the picker's report; empty places are skipped. */
export function regionsText(regions: (PickedRegion | undefined | null)[]): { full_address: string; addressValue: string } {
  const present = regions.filter((r): r is PickedRegion => Boolean(r));
  return { full_address: present.map((r) => r.label).join('-'), addressValue: present.map((r) => r.value).join('-') };
}

/** The region text and ids of a geocoding reply, each part only when present. */
export function geocodedText(reply: GeocodedRegion): { full_address: string; addressValue: string } {
  const names = [reply.province, reply.city, reply.district].filter((v) => v !== undefined && v !== null && v !== '');
  const ids = [reply.province_id, reply.city_id, reply.district_id].filter((v) => v !== undefined && v !== null && v !== '');
  return { full_address: names.join('-'), addressValue: ids.join('-') };
}

/** The three region ids of `addressValue`; the district is "" when the region has no third level. */
export function regionIds(addressValue: string): { province_id: string; city_id: string; district_id: string } {
  const [province_id = '', city_id = '', district_id = ''] = addressValue.split('-');
  return { province_id, city_id, district_id };
}
