import { allMembers, memberById, type MockMember } from '../db';
import { addGoodsSeed, allGoods, goodsRow, type MockGoods } from '../data/catalogue';
import { bundleOf } from '../goodsRecords';
import { flatCategories } from '../data/categories';
import { seedGroups, seedZones, zoneGoodsSeed, type MockMemberGroup, type MockZone } from '../data/saleControl';
import { seedRecommended } from '../data/fenxiao';
import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { setZoneManager } from '../hooks';
import { addOrderSeed, ordersOf, STATUS, type MockOrder } from '../orderBook';
import { line, order } from '../data/orders';

/*
 * Controlled sales: the zones a salesman looks after, their member groups and the goods of a zone.
 * A buyer's right to a zone's goods is `sale_control_ids` on the member, which every goods family
 * reads through `buyerFlags`; joining or leaving a group updates it here.
 *
 * Requests this family designs (the rest are fixed by the client):
 * - "salecontrol/api/SaleControl/saleGroupMemberList": `member_group_id`, `page`, `page_size` →
 *   a page of { member_id, nickname, username, mobile };
 * - "salecontrol/api/SaleControl/deleteSaleMember": `member_group_id`, `member_id` → code 0;
 * - "salecontrol/api/SaleControl/memberSaleControlList": no fields → the signed-in buyer's zones.
 */

addGoodsSeed(zoneGoodsSeed);

const zones = resettable<MockZone[]>(seedZones);
setZoneManager((memberId, zoneId) => zones.value.some((z) => z.id === zoneId && z.saler_id === memberId));
const groups = resettable<MockMemberGroup[]>(seedGroups);

const NOT_YOURS = '无权操作该控销专区';

function zoneRecord(zone: MockZone): Record<string, unknown> {
  const zoneGroups = groups.value.filter((g) => g.zone_id === zone.id);
  return {
    id: zone.id,
    label_name: zone.label_name,
    desc: zone.desc,
    img: zone.img,
    goods_arr: zoneGoods(zone.id).map((g) => g.goods_id).join(','),
    member_group_ids: zone.member_group_ids.join(','),
    goods_num: zoneGoods(zone.id).length,
    group_num: zoneGroups.length,
    member_num: new Set(zoneGroups.flatMap((g) => g.member_ids)).size,
  };
}

/** Long-list demos and benchmarks: `fillerGoods` generated goods join the filler zone (0: none). */
export const saleControlSettings = useSettings('salecontrol', { fillerGoods: 0, fillerZone: 3 });

// Spread over a few categories so the product list has chips and sections to spy on.
const FILLER_CATEGORIES = [111, 112, 121, 122, 131, 132, 141, 211];

function fillerGoods(zoneId: number): MockGoods[] {
  const { fillerGoods: count, fillerZone } = saleControlSettings.value;
  if (!(count > 0) || zoneId !== fillerZone) return [];
  const base = allGoods();
  return Array.from({ length: count }, (_, i) => {
    const model = base[i % base.length];
    const id = 950000 + i;
    const category = FILLER_CATEGORIES[i % FILLER_CATEGORIES.length];
    return { ...model, goods_id: id, sku_id: id, goods_name: `${model.goods_name} ${i + 1}号`, category_id: category, sale_control_id: zoneId, sale_control_name: '市代专区' };
  });
}

function zoneGoods(zoneId: number): MockGoods[] {
  return [...allGoods().filter((g) => g.sale_control_id === zoneId), ...fillerGoods(zoneId)];
}

function groupRecord(group: MockMemberGroup): Record<string, unknown> {
  return {
    id: group.id,
    group_name: group.group_name,
    sale_control_id: group.zone_id,
    member_num: group.member_ids.length,
    goods_arr: zoneGoods(group.zone_id).map((g) => g.goods_id).join(','),
  };
}

function ownGroup(saler: MockMember, id: unknown): MockMemberGroup | undefined {
  const group = groups.value.find((g) => g.id === Number(id));
  const zone = group && zones.value.find((z) => z.id === group.zone_id);
  return zone && zone.saler_id === saler.member_id ? group : undefined;
}

/** A buyer already served by a zone of another salesman belongs to that salesman. */
function servedByOther(saler: MockMember, memberId: number): boolean {
  return groups.value.some((g) => g.member_ids.includes(memberId) && zones.value.some((z) => z.id === g.zone_id && z.saler_id !== saler.member_id));
}

function teamRow(member: MockMember): Record<string, unknown> {
  const seen = seedRecommended().find((r) => r.member_id === member.member_id);
  return {
    member_id: member.member_id,
    nickname: member.nickname,
    mobile: member.mobile,
    full_address: seen?.full_address ?? '',
    is_fenxiao: member.is_fenxiao ?? 0,
    audit_time: 0,
    reg_time: seen?.reg_time ?? 0,
  };
}

/** Keeps the buyer's zone right in step with the groups that hold them. */
function syncRight(member: MockMember, zoneId: number): void {
  const inZone = groups.value.some((g) => g.zone_id === zoneId && g.member_ids.includes(member.member_id));
  const ids = member.sale_control_ids.filter((id) => id !== zoneId);
  member.sale_control_ids = inZone ? [...ids, zoneId] : ids;
}

/** A zone given as its own id or, from a member group page, as a group's id. */
function zoneOf(value: unknown): MockZone | undefined {
  const id = Number(value);
  const group = groups.value.find((g) => g.id === id);
  return zones.value.find((z) => z.id === (group ? group.zone_id : id));
}

/** The zone's goods by category, keyed by category id as the real server's PHP arrays come. */
function zoneCategories(goods: Record<string, unknown>[]): Record<string, unknown> {
  const names = new Map(flatCategories().map((c) => [c.category_id, c.category_name]));
  const out: Record<string, { category_id: number; category_name: string; goods_item: Record<string, unknown>[] }> = {};
  for (const row of goods) {
    const id = Number(row.category_id);
    out[id] ??= { category_id: id, category_name: names.get(id) ?? '其他', goods_item: [] };
    out[id].goods_item.push(row);
  }
  return out;
}

function pageComponents(req: MockRequest) {
  const zone = zoneOf(req.params.sale_control);
  // The goods and rights come from the zone record and the token, never from the client's list.
  // A set carries its pieces as the detail record does, so the quick add steps by whole sets.
  const rows = (zone ? zoneGoods(zone.id) : []).map((g) => ({ ...goodsRow(g, req.member), bundle_goods: bundleOf(g) }));
  // The product list writes the path with a leading slash and reads categories; the goods list reads rows.
  if (req.rawPath.startsWith('//')) return ok({ list: zoneCategories(rows), page_count: rows.length ? 1 : 0, count: rows.length });
  return ok(pageOf(rows, req.params, 1000));
}

endpoints({
  'salecontrol/api/SaleControl/saleControlSalerList': signedIn((_req, member) => ok(zones.value.filter((z) => z.saler_id === member.member_id).map(zoneRecord))),
  'salecontrol/api/SaleControl/saleMemberGroup': signedIn((req, member) => {
    const ids = String(req.params.member_group_ids ?? '').split(',').filter(Boolean).map(Number);
    const found = ids.map((id) => ownGroup(member, id));
    if (found.some((g) => !g)) return fail(NOT_YOURS);
    return ok((found as MockMemberGroup[]).map(groupRecord));
  }),
  'salecontrol/api/SaleControl/saleGroupMemberList': signedIn((req, member) => {
    const group = ownGroup(member, req.params.member_group_id);
    if (!group) return fail(NOT_YOURS);
    const rows = group.member_ids.map((id) => memberById(id)).filter((m): m is MockMember => Boolean(m));
    return ok(pageOf(rows.map((m) => ({ member_id: m.member_id, nickname: m.nickname, username: m.username, mobile: m.mobile })), req.params));
  }),
  'salecontrol/api/SaleControl/searchSaleMember': signedIn((req) => {
    const word = String(req.params.key_word ?? '').trim();
    const hits = allMembers().filter((m) => m.kind === 'customer' && (m.nickname.includes(word) || m.mobile.includes(word)));
    return ok(hits.map(teamRow));
  }),
  'salecontrol/api/SaleControl/addSaleMember': signedIn((req, member) => {
    const group = ownGroup(member, req.params.member_group_id);
    if (!group) return fail(NOT_YOURS);
    const buyer = memberById(Number(req.params.member_id));
    if (!buyer || buyer.kind !== 'customer') return fail('会员不存在');
    if (servedByOther(member, buyer.member_id)) return fail('该会员属于其他业务员');
    if (group.member_ids.includes(buyer.member_id)) return fail('该会员已在本组');
    group.member_ids.push(buyer.member_id);
    syncRight(buyer, group.zone_id);
    return ok(1, '添加成功');
  }),
  'salecontrol/api/SaleControl/deleteSaleMember': signedIn((req, member) => {
    const group = ownGroup(member, req.params.member_group_id);
    if (!group) return fail(NOT_YOURS);
    const id = Number(req.params.member_id);
    if (!group.member_ids.includes(id)) return fail('该会员不在本组');
    group.member_ids = group.member_ids.filter((m) => m !== id);
    const buyer = memberById(id);
    if (buyer) syncRight(buyer, group.zone_id);
    return ok(1, '删除成功');
  }),
  'salecontrol/api/SaleControl/memberSaleControlList': signedIn((_req, member) => {
    const mine = zones.value.filter((z) => groups.value.some((g) => g.zone_id === z.id && g.member_ids.includes(member.member_id)));
    return ok(mine.map(zoneRecord));
  }),
  '/api/goodssku/pagecomponents': pageComponents,
});

const HOUR = 3600;
const DAY = 24 * HOUR;
const PAID = { pay_status: 1, pay_type_name: '微信支付' };

// Orders of the zone's buyers in every status, so that the zone order tabs all have rows.
addOrderSeed(() => [
  order({ order_id: 501, member_id: 21, age: 600, order_goods: [line(1006, 10), line(1030, 5)] }),
  order({ order_id: 502, member_id: 21, age: DAY, order_status: STATUS.waitSend, ...PAID, order_goods: [line(1028, 20)] }),
  order({ order_id: 503, member_id: 21, age: 3 * DAY, order_status: STATUS.shipped, ...PAID, order_goods: [line(1006, 5)] }),
  order({ order_id: 504, member_id: 21, age: 9 * DAY, order_status: STATUS.received, ...PAID, is_evaluate: 1, evaluate_status: 0, order_goods: [line(1030, 10)] }),
]);

/** The orders of a zone that the salesman looks after: its buyers' orders with the zone's goods; null when not theirs. */
export function zoneOrders(saler: MockMember, zoneId: unknown): MockOrder[] | null {
  const zone = zones.value.find((z) => z.id === Number(zoneId));
  if (!zone || zone.saler_id !== saler.member_id) return null;
  const buyers = new Set(groups.value.filter((g) => g.zone_id === zone.id).flatMap((g) => g.member_ids));
  const skus = new Set(zoneGoods(zone.id).map((g) => g.sku_id));
  return [...buyers].flatMap((id) => ordersOf(id)).filter((o) => o.order_goods.some((l) => skus.has(Number(l.sku_id))));
}

/** Whether the salesman looks after a zone that holds the order, and so may pay it for the buyer. */
export function paysForZone(saler: MockMember, target: MockOrder): boolean {
  return zones.value.some((z) => zoneOrders(saler, z.id)?.some((o) => o.order_id === target.order_id));
}
