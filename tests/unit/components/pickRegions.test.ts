/*
 * Drives the region picker through a small host component and collects what it reports through
 * onGetRegions. Two paths lead to a report: tapping options level by level, and handing in preset
 * ids that are checked against the loaded levels. The mock address endpoint answers each level, so
 * the tests let pending work settle before they read the reports or the recorded requests. The
 * preset cases also cover repeated ids, rapid changes, a failed load and unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { recordRequests } from '../support/requests';
import { setFault } from '../../../mock/faults';
import { settle } from '../support/mountPage';
import { installClient } from '@/common/services';
import pickRegions from '@/components/pickRegions/pickRegions.vue';

/**
 * Each picker is attached to document.body, and the option and tab lookups search the whole
 * document, so one left mounted could be found by the next test.
 */
let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function picker(props: Record<string, unknown> = {}) {
  const reports: unknown[] = [];
  // Held in a ref that the host's render function reads, so assigning new ids after the mount
  // re-renders the host and passes them on as a changed prop.
  const defaults = ref<(number | string)[]>((props.defaultRegions as number[]) ?? []);
  const Host = defineComponent({
    render: () =>
      h(pickRegions, { ...props, defaultRegions: defaults.value, onGetRegions: (r: unknown) => reports.push(r) }, () => h('span', { class: 'target' }, '请选择省市区县')),
  });
  wrapper = mount(Host, { global: { plugins: [{ install: installClient }] }, attachTo: document.body });
  return { wrapper, reports, defaults };
}

async function pick(name: string): Promise<void> {
  // Options are matched on their exact trimmed text. A name that is not on screen throws with that
  // name, which shows at once which level did not load.
  const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name);
  if (!option) throw new Error(`no option ${name}`);
  option.click();
  await settle();
}

describe('region picker', () => {
  it('loads each level by its parent id and reports province, city and district', async () => {
    const sent = recordRequests();
    const { wrapper: w, reports } = picker();
    await w.find('.target').trigger('click');
    await settle();
    await pick('浙江省');
    await pick('杭州市');
    await pick('西湖区');
    const pids = sent.filter((r) => r.path.endsWith('/api/address/lists')).map((r) => r.fields.pid);
    // The root level is asked for with parent 0, then each chosen value becomes the next parent:
    // 330000, then 330100. The district 330106 is the last level and triggers no fourth request.
    expect(pids).toEqual(['0', '330000', '330100']);
    expect(reports).toEqual([
      [
        { value: 330000, label: '浙江省', level: 1 },
        { value: 330100, label: '杭州市', level: 2 },
        { value: 330106, label: '西湖区', level: 3 },
      ],
    ]);
  });

  it('stops at the city with selectArr "2"', async () => {
    const { wrapper: w, reports } = picker({ selectArr: '2' });
    await w.find('.target').trigger('click');
    await settle();
    await pick('江苏省');
    await pick('苏州市');
    expect(reports).toEqual([[{ value: 320000, label: '江苏省', level: 1 }, { value: 320500, label: '苏州市', level: 2 }]]);
  });

  it('preselects three given ids once their levels have loaded', async () => {
    const sent = recordRequests();
    const { wrapper: w, defaults } = picker();
    defaults.value = [440000, 440300, 440305];
    // Three requests, one for each level, go out before the target is tapped, so the preset loads
    // without the panel being opened.
    await vi.waitFor(() => expect(sent.filter((r) => r.path.endsWith('/api/address/lists'))).toHaveLength(3));
    await settle();
    await w.find('.target').trigger('click');
    await settle();
    const active = [...document.querySelectorAll('.van-tab__text')].map((t) => t.textContent?.trim());
    expect(active).toEqual(['广东省', '深圳市', '南山区']);
  });

  describe('preset', () => {
    const SHENZHEN = [
      { value: 440000, label: '广东省', level: 1 },
      { value: 440300, label: '深圳市', level: 2 },
      { value: 440305, label: '南山区', level: 3 },
    ];

    // The last column is the full list of reports: [SHENZHEN] means one report with three entries,
    // and an empty array means none at all. 330106 belongs to 330100, so it fails under 440300,
    // and a partly valid path is not reported in part.
    it.each([
      ['three numeric ids', {}, [440000, 440300, 440305], [SHENZHEN]],
      ['ids as text', {}, ['440000', '440300', '440305'], [SHENZHEN]],
      ['two-level mode, which still checks the district', { selectArr: '2' }, [440000, 440300, 440305], [SHENZHEN.slice(0, 2)]],
      ['two ids', {}, [440000, 440300], []],
      ['four ids', {}, [440000, 440300, 440305, 1], []],
      ['a district its city no longer lists', {}, [440000, 440300, 330106], []],
      ['a city of another province', {}, [440000, 330100, 330106], []],
      ['a district id where no district was kept', {}, [440000, 440300, ''], []],
    ])('with %s reports %j', async (_case, props, ids, expected) => {
      const { reports, defaults } = picker(props);
      defaults.value = ids;
      await settle(8);
      expect(reports).toEqual(expected);
    });

    it('reports the same ids only once, and new ids again', async () => {
      const { reports, defaults } = picker();
      defaults.value = [440000, 440300, 440305];
      await settle(8);
      // The same three ids as text must count as unchanged, so the comparison may not depend on
      // number against string.
      defaults.value = ['440000', '440300', '440305'];
      await settle(8);
      defaults.value = [330000, 330100, 330106];
      await settle(8);
      expect(reports.map((r) => (r as { label: string }[]).map((e) => e.label).join('-'))).toEqual(['广东省-深圳市-南山区', '浙江省-杭州市-西湖区']);
    });

    it('reports only the latest of two quick presets', async () => {
      const { reports, defaults } = picker();
      // Nothing is awaited between the two assignments, and the single report must carry the
      // second set, whose entry at index 2 is the district.
      defaults.value = [440000, 440300, 440305];
      defaults.value = [330000, 330100, 330106];
      await settle(8);
      expect(reports).toHaveLength(1);
      expect((reports[0] as { label: string }[])[2].label).toBe('西湖区');
    });

    it('reports nothing when the first load fails', async () => {
      setFault('/api/address/lists', { code: -1, message: '' });
      const { reports, defaults } = picker();
      defaults.value = [440000, 440300, 440305];
      await settle(8);
      expect(reports).toEqual([]);
    });

    it('reports nothing after it is gone', async () => {
      const { wrapper: w, reports, defaults } = picker();
      defaults.value = [440000, 440300, 440305];
      w.unmount();
      // Cleared so that afterEach does not unmount the same wrapper a second time.
      wrapper = null;
      await settle(8);
      expect(reports).toEqual([]);
    });
  });
});
