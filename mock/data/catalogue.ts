import { resettable } from '../state';
import { seedGoods, type MockGoods } from './goods';
import type { MockMember } from './members';
import { managesZone } from '../hooks';

export type { MockGoods } from './goods';

/* The live catalogue: the seed plus the goods each family adds for its own cases. */

const extraSeeds: (() => MockGoods[])[] = [];

/** A family adds goods it needs for its own cases (bundles, quotas, promotions). */
export function addGoodsSeed(seed: () => MockGoods[]): void {
  extraSeeds.push(seed);
}

// Built on first use, so that every family has added its seed by then.
const catalogue = resettable<MockGoods[] | null>(() => null);

export function allGoods(): MockGoods[] {
  if (!catalogue.value) catalogue.value = [...seedGoods(), ...extraSeeds.flatMap((s) => s())];
  return catalogue.value;
}

export function goodsBySku(skuId: number | string): MockGoods | undefined {
  return allGoods().find((g) => g.sku_id === Number(skuId));
}

/** The flags of a goods as the given buyer sees them (signed out: no member). */
export function buyerFlags(goods: MockGoods, member: MockMember | undefined): {
  sale_control: { is_sale_control: number; is_member_by: number; view_price: number; sale_control_name: string };
  is_sale_control: number;
  is_in_business_scope: number;
  is_commodity: number | { mainGoods: { sku_id: unknown } };
} {
  const controlled = goods.sale_control_id > 0;
  const inZone = Boolean(member && member.sale_control_ids.includes(goods.sale_control_id));
  // The salesman who looks after the zone sees its goods as its buyers do; buying stays theirs.
  const manages = Boolean(member && controlled && managesZone(member.member_id, goods.sale_control_id));
  const right = controlled ? inZone || manages : Boolean(member);
  return {
    sale_control: {
      is_sale_control: controlled ? 1 : 0,
      is_member_by: right ? 1 : 0,
      view_price: right ? 1 : 0,
      sale_control_name: goods.sale_control_name,
    },
    // The flat flag says whether this buyer may buy: ordinary goods are open to everyone.
    is_sale_control: !controlled || inZone ? 1 : 0,
    is_in_business_scope: member && member.business_scope.includes(goods.scope) ? 1 : 0,
    // 0: a main or plain goods; a secondary goods carries the link to its main goods.
    is_commodity: goods.main_sku_id ? { mainGoods: { sku_id: goods.main_sku_id } } : 0,
  };
}

/** A goods row for the given buyer. */
export function goodsRow(goods: MockGoods, member: MockMember | undefined): Record<string, unknown> {
  return { ...goods, ...buyerFlags(goods, member) };
}
