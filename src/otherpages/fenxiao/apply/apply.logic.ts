import type { CheckRule } from '@/common/formChecker';
import { AGENT_LEVELS } from '../levels';

/* The application's rules and request, apart from the page so they read as a table. */

export interface ApplyForm {
  fenXiaoName: string;
  mobile: string;
  age: string;
  introduction: string;
  marriagestatusinput: string;
  parentid: string;
  memberid: string;
  level_id: string;
  level_name: string;
}

export const emptyForm = (): ApplyForm => ({
  fenXiaoName: '', mobile: '', age: '', introduction: '', marriagestatusinput: '', parentid: '', memberid: '', level_id: '', level_name: '',
});

export const MARRIAGE = ['已婚', '未婚'] as const;

export function applyRules(fenxiaoName: string): CheckRule[] {
  return [
    { name: 'fenXiaoName', checkType: 'required', errorMsg: `请输入${fenxiaoName}名称` },
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ];
}

/** The chosen level's part of the form, and whether the upper manager shows. */
export function levelChoice(name: string): { level_id: string; level_name: string; showManager: boolean } | null {
  const level = AGENT_LEVELS.find((l) => l.level_name === name);
  if (!level) return null;
  return { level_id: String(level.level_id), level_name: level.level_name, showManager: level.level_id !== 1 };
}

/**
 * The application's fields in the protocol's order. The member and the upper manager are the
 * server's to decide from the session, so `member_id` and `parent` go out empty.
 */
export function applyFields(form: ApplyForm, certificate: string): Record<string, string> {
  return {
    fenxiao_name: form.fenXiaoName,
    mobile: form.mobile,
    introduction: form.introduction,
    age: form.age,
    marriage_status: form.marriagestatusinput,
    certificate,
    member_id: '',
    parent: '',
    level_id: form.level_id,
    level_name: form.level_name,
  };
}

export interface ConditionGoods {
  sku_id: number | string;
  goods_name: string;
  goods_image: string;
  price: number | string;
  market_price: number | string;
  recommend_way?: number | string;
}

export interface FenxiaoConfig {
  fenxiao_condition: number | string;
  consume_count?: number | string;
  consume_money?: number | string;
  goods_list?: ConditionGoods[];
}

export const RECOMMEND_TAGS: Record<number, string> = { 1: '新品', 2: '精品', 3: '推荐' };

/** The line of the conditions box, or "" when the settings name no condition. */
export function conditionText(config: FenxiaoConfig, fenxiaoName: string): string {
  switch (Number(config.fenxiao_condition)) {
    case 2:
      return `申请成为${fenxiaoName},需要您的消费次数需要达到${config.consume_count ?? ''}次`;
    case 3:
      return `申请成为${fenxiaoName},需要您的消费金额需要达到${config.consume_money ?? ''}元`;
    case 4:
      return `申请成为${fenxiaoName},需要购买以下指定商品(任选其一)`;
    default:
      return '';
  }
}

/** The goods shown and whether the toggle shows: more than three collapse to three while `collapsed`. */
export function shownGoods(list: ConditionGoods[], collapsed: boolean): { goods: ConditionGoods[]; toggle: boolean } {
  if (list.length <= 3) return { goods: list, toggle: false };
  return { goods: collapsed ? list.slice(0, 3) : list, toggle: true };
}
