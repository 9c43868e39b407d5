/*
 * Checks the chain-order list from its single request to the opened activity and back again. The
 * recorder is running before the page mounts and stays on through the return, so a second load
 * would be noticed. A refusal is set on the mock before mounting and must leave neither rows nor a
 * message.
 */
import { describe, expect, it, vi } from 'vitest';
import util from '@/common/util';
import { navigateBack } from '@/platform/navigation';
import { mountPage, screenText, settle } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';

/* The chain-order list: one POST with the common fields only, a line per activity, no paging. */

const LIST = '/promotionpages/jielong/list';
const names = () => [...document.querySelectorAll('.jielong-list__name')].map((n) => n.textContent);

describe('the chain-order list', () => {
  it('asks once with only the common fields, shows every row and opens the tapped activity', async () => {
    const sent = recordRequests();
    const page = await mountPage(LIST);
    const asked = sent.filter((r) => r.path.endsWith('/jielong/api/Goods/jielongPage'));
    // Sorting makes the order of the fields irrelevant, while a further field, such as a page
    // number, would break the equality.
    expect(asked.map((r) => [r.method, Object.keys(r.fields).sort()])).toEqual([['POST', ['app_type', 'app_type_name']]]);
    expect(names()).toEqual(['青苗社区 · 家庭常备药接龙', '夏季防暑清凉接龙', '秋冬滋补预约接龙', '春季过敏应急接龙', '口罩团购接龙']);

    const opened = vi.spyOn(util, 'redirectTo');
    // Index 1 is the second row, hence jielong_id 2. The spy calls through, so the activity page
    // really opens and there is something to come back from.
    page.el().querySelectorAll<HTMLElement>('.jielong-list__row')[1].click();
    expect(opened).toHaveBeenCalledWith('/promotionpages/jielong/jielong', { jielong_id: 2 });
    // Back from an activity, the same rows without a new request.
    await settle();
    expect(document.querySelector('[data-route="/promotionpages/jielong/jielong"]')).not.toBeNull();
    await navigateBack();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/jielongPage'))).toHaveLength(1);
    expect(page.el().querySelectorAll('.jielong-list__row')).toHaveLength(5);
    vi.restoreAllMocks();
  });

  it('stays empty and quiet on a refusal', async () => {
    setFault('/jielong/api/Goods/jielongPage', { code: -1, message: '接龙暂未开放' });
    await mountPage(LIST);
    expect(names()).toEqual([]);
    expect(screenText()).not.toContain('接龙暂未开放');
  });
});
