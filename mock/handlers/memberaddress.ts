import { endpoints, ok, fail, signedIn, pageOf } from '../router';
import { resettable } from '../state';
import { seedAddresses, type AddressSeed } from '../data/addresses';
import { cityCentres, seedRegions } from '../data/regions';

/*
 * The members' address books. The list, default and delete endpoints are this client's own
 * design in the family's namespace: "page" (page, page_size), "setdefault" (id), "delete" (id).
 * Checkouts read the member's default through `defaultAddress`.
 * The points mall's address hand-over is answered here too, as it takes the same form.
 */

const book = resettable(() => seedAddresses().map((a) => ({ ...a })));
// The delivery address each member handed to the points mall for its next exchange order.
const pointAddresses = resettable(() => new Map<number, AddressSeed>());
const regions = seedRegions();
const MOBILE = /^1[3-9]\d{9}$/;
// A position further than this from every city centre of the seed is not recognised.
const GEOCODE_RANGE_KM = 120;

function addressesOf(memberId: number): AddressSeed[] {
  // The default first, then the newest.
  return book.value
    .filter((a) => a.member_id === memberId)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id);
}

function addressOf(memberId: number, id: unknown): AddressSeed | undefined {
  return book.value.find((a) => a.member_id === memberId && a.id === Number(id));
}

function makeDefault(address: AddressSeed): void {
  for (const a of book.value) if (a.member_id === address.member_id) a.is_default = a === address ? 1 : 0;
}

/** The member's default address, as a checkout's `member_address` carries it; null when there is none. */
export function defaultAddress(memberId: number): AddressSeed | null {
  return addressesOf(memberId).find((a) => a.is_default === 1) ?? null;
}

/** The address the member handed to the points mall, if any. */
export function pointExchangeAddress(memberId: number): AddressSeed | undefined {
  return pointAddresses.value.get(memberId);
}

export function addressBookOf(memberId: number): AddressSeed[] {
  return addressesOf(memberId);
}

type Fields = Record<string, string>;

/** The fields of an add or edit, or the message refusing them. */
function readFields(p: Fields): Omit<AddressSeed, 'id' | 'member_id' | 'is_default'> | string {
  const name = (p.name ?? '').trim();
  const mobile = (p.mobile ?? '').trim();
  const address = (p.address ?? '').trim();
  if (!name) return '请输入姓名';
  if (name.length > 30) return '姓名不能超过30个字符';
  if (!MOBILE.test(mobile)) return '请输入正确的手机号';
  if ((p.telephone ?? '').length > 20) return '电话不能超过20个字符';
  const province = regions.find((r) => r.id === Number(p.province_id) && r.level === 1);
  const city = regions.find((r) => r.id === Number(p.city_id) && r.pid === province?.id);
  if (!province || !city) return '请选择省市区县';
  const hasDistricts = regions.some((r) => r.pid === city.id);
  const district = regions.find((r) => r.id === Number(p.district_id) && r.pid === city.id);
  if (hasDistricts && !district && p.type !== '2') return '请选择省市区县';
  if (!address) return '详细地址不能为空';
  if (address.length > 50) return '详细地址不能超过50个字符';
  return {
    name,
    mobile,
    telephone: p.telephone ?? '',
    province_id: province.id,
    city_id: city.id,
    district_id: district ? district.id : '',
    community_id: 0,
    address,
    full_address: p.full_address ?? '',
    latitude: Number(p.latitude) || 0,
    longitude: Number(p.longitude) || 0,
    type: Number(p.type) === 2 ? 2 : 1,
  };
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6378.137 * Math.asin(Math.sqrt(a));
}

/** The seed region nearest to a position: its city and the city's first district. */
export function geocode(latlng: string): Record<string, string | number> | null {
  const [lat, lng] = latlng.split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const nearest = cityCentres
    .map((c) => ({ ...c, km: distanceKm(lat, lng, c.latitude, c.longitude) }))
    .sort((a, b) => a.km - b.km)[0];
  if (!nearest || nearest.km > GEOCODE_RANGE_KM) return null;
  const city = regions.find((r) => r.id === nearest.city_id)!;
  const province = regions.find((r) => r.id === city.pid)!;
  const district = regions.find((r) => r.pid === city.id);
  return {
    province: province.name,
    province_id: province.id,
    city: city.name,
    city_id: city.id,
    ...(district ? { district: district.name, district_id: district.id } : {}),
  };
}

endpoints({
  '/api/memberaddress/page': signedIn((req, m) => ok(pageOf(addressesOf(m.member_id), req.params))),
  '/api/memberaddress/info': signedIn((req, m) => ok(addressOf(m.member_id, req.params.id) ?? null)),
  '/api/memberaddress/add': signedIn((req, m) => {
    const fields = readFields(req.params);
    if (typeof fields === 'string') return fail(fields);
    const id = Math.max(0, ...book.value.map((a) => a.id)) + 1;
    const first = addressesOf(m.member_id).length === 0;
    const address: AddressSeed = { ...fields, id, member_id: m.member_id, is_default: 0 };
    book.value.push(address);
    if (first || req.params.is_default === '1') makeDefault(address);
    return ok(id, '添加成功');
  }),
  '/api/memberaddress/edit': signedIn((req, m) => {
    const address = addressOf(m.member_id, req.params.id);
    if (!address) return fail('地址不存在');
    const fields = readFields(req.params);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(address, fields);
    if (req.params.is_default === '1') makeDefault(address);
    return ok(address.id, '修改成功');
  }),
  '/api/memberaddress/setdefault': signedIn((req, m) => {
    const address = addressOf(m.member_id, req.params.id);
    if (!address) return fail('地址不存在');
    makeDefault(address);
    return ok(address.id, '设置成功');
  }),
  '/api/memberaddress/delete': signedIn((req, m) => {
    const address = addressOf(m.member_id, req.params.id);
    if (!address) return fail('地址不存在');
    if (address.is_default === 1) return fail('默认地址不能删除');
    book.value.splice(book.value.indexOf(address), 1);
    return ok(null, '删除成功');
  }),
  // The points mall takes the form's fields for its exchange order; the address book is untouched.
  '/pointexchange/api/Ordercreate/setAddress': signedIn((req, m) => {
    const fields = readFields(req.params);
    if (typeof fields === 'string') return fail(fields);
    pointAddresses.value.set(m.member_id, { ...fields, id: Number(req.params.id) || 0, member_id: m.member_id, is_default: 0 });
    return ok(null, '设置成功');
  }),
  '/api/memberaddress/tranAddressInfo': signedIn((req) => {
    const region = geocode(req.params.latlng ?? '');
    return region ? ok(region) : fail('未能识别该位置');
  }),
});
