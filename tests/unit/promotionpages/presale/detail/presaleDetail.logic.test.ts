/*
 * Checks the two text lines of the presale rules, the shipping time and the final-payment window,
 * with bare records and the real time formatter.
 */
import { describe, expect, it } from 'vitest';
import util from '@/common/util';
import { deliverText, payWindowText } from '@/promotionpages/presale/detail/presaleDetail.logic';
import type { PresaleGoods } from '@/types/presaleGoods';

/**
 * Fills only the basic goods fields; each case adds the times it is about.
 */
const record = (fields: Partial<PresaleGoods>) => ({ goods_id: 1, sku_id: 1, goods_name: '', price: '1.00', stock: 1, ...fields }) as PresaleGoods;
const turn = util.timeStampTurnTime;
const AT = 1_800_000_000;

describe('the presale rules block', () => {
  it.each([
    // timeStampTurnTime gives "" for 0: the line keeps its label with an empty date.
    { deliver_type: 0, deliver_time: 0, line: '预售发货时间：' },
    { deliver_type: 0, deliver_time: AT, line: `预售发货时间：${turn(AT)}` },
    { deliver_type: 1, deliver_time: 7, line: '预售发货时间：尾款支付7天后发货' },
  ])('ships by type $deliver_type with $deliver_time', ({ line, ...fields }) => {
    expect(deliverText(record(fields), turn)).toBe(line);
  });

  it('shows both ends of the final-payment window in full date and time', () => {
    // Only the shape of the dates is matched, so the result does not depend on the time zone of
    // the machine.
    expect(payWindowText(record({ pay_start_time: AT, pay_end_time: AT + 86400 }), turn)).toMatch(/^尾款支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
