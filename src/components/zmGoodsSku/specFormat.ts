import type { SpecGroup, SpecValue } from '@/types/skuActivity';
import type { SkuSpec } from '@/types/goodsSku';

/*
 * The specifications of a record, as the server may send them: a list or its JSON text, values as
 * records or, from some records, as plain texts ("200丸"). Pages read only the records made here,
 * so a record of another shape shows what it can and breaks nothing.
 */

function listOf(raw: unknown): unknown[] | undefined {
  if (Array.isArray(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value given as a text names no SKU: it is shown, and can't be chosen. */
function specValue(raw: unknown, group: Record<string, unknown>): SpecValue | undefined {
  if (typeof raw === 'string' || typeof raw === 'number') {
    return { spec_id: Number(group.spec_id) || 0, spec_name: String(group.spec_name ?? ''), spec_value_name: String(raw), sku_id: 0, disabled: true };
  }
  if (!isObject(raw)) return undefined;
  return { ...(raw as unknown as SpecValue), spec_value_name: String(raw.spec_value_name ?? ''), sku_id: Number(raw.sku_id) || 0 };
}

/** The spec groups (`goods_spec_format`), or undefined when the record has none it can read. */
export function specGroupsOf(raw: unknown): SpecGroup[] | undefined {
  const list = listOf(raw);
  if (!list) return undefined;
  return list.filter(isObject).map((group) => ({
    ...(group as unknown as SpecGroup),
    spec_name: String(group.spec_name ?? ''),
    value: (Array.isArray(group.value) ? group.value : [])
      .map((v) => specValue(v, group))
      .filter((v): v is SpecValue => Boolean(v)),
  }));
}

/** The SKU's own spec values (`sku_spec_format`), or undefined when the record has none it can read. */
export function skuSpecsOf(raw: unknown): SkuSpec[] | undefined {
  const list = listOf(raw);
  if (!list) return undefined;
  return list
    .map((s) => (isObject(s) ? { spec_name: String(s.spec_name ?? ''), spec_value_name: String(s.spec_value_name ?? '') } : { spec_name: '', spec_value_name: String(s) }))
    .filter((s) => s.spec_value_name !== '');
}
