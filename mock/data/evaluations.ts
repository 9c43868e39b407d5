/*
 * Evaluations of goods: levels 1 good, 2 medium, 3 bad; some anonymous, some with pictures, replies
 * and added evaluations. The seeded ones were written days before the stand-in's clock, whatever it is
 * pinned to: the newest a day before, each next one a day earlier.
 */

export interface MockEvaluation {
  evaluate_id: number;
  goods_id: number;
  explain_type: 1 | 2 | 3;
  member_name: string;
  member_headimg: string;
  is_anonymous: number;
  create_time: number;
  content: string;
  images: string;
  explain_first: string;
  again_content: string;
  again_images: string;
  again_is_audit: number;
  again_explain: string;
  /** The order line it evaluates, for evaluations saved from an order. */
  order_goods_id?: number;
  /** A seeded evaluation: written this many seconds before the clock's now (its `create_time` then). */
  age?: number;
}

const DAY = 86400;

export function seedEvaluations(): MockEvaluation[] {
  const blank = { member_headimg: '', is_anonymous: 0, images: '', explain_first: '', again_content: '', again_images: '', again_is_audit: 0, again_explain: '' };
  const rows: Omit<MockEvaluation, 'evaluate_id' | 'create_time'>[] = [
    { ...blank, goods_id: 1001, explain_type: 1, member_name: '康宁大药房', content: '发货快，效期新，药店回头客都认这个牌子。', images: 'mock/evaluate/1.png,mock/evaluate/2.png', explain_first: '感谢支持，我们会继续保证效期。' },
    { ...blank, goods_id: 1001, explain_type: 1, member_name: '王大锤药房', is_anonymous: 1, content: '包装完好，数量准确。', again_content: '复购了，质量稳定。', again_images: 'mock/evaluate/3.png', again_is_audit: 1, again_explain: '谢谢复购！' },
    { ...blank, goods_id: 1001, explain_type: 2, member_name: '李小明', is_anonymous: 1, content: '物流慢了两天，其他还好。', again_content: '这条追评还在审核。', again_is_audit: 0 },
    { ...blank, goods_id: 1001, explain_type: 3, member_name: '张三', is_anonymous: 1, content: '有一盒外包装压坏了。', explain_first: '非常抱歉，已安排补发。' },
    { ...blank, goods_id: 1001, explain_type: 1, member_name: '周', is_anonymous: 1, content: '好。' },
    { ...blank, goods_id: 1001, explain_type: 1, member_name: '东湖社区卫生站', content: '价格合适，开票及时。' },
    { ...blank, goods_id: 1002, explain_type: 1, member_name: '仁民连锁药店', content: '起订量合理，门店分货方便。' },
  ];
  for (let i = 0; i < 12; i++) {
    rows.push({ ...blank, goods_id: 1001, explain_type: 1, member_name: `华源医药${i + 1}部`, content: `第${i + 1}次采购，品质如一。` });
  }
  // kangning's first evaluation of its order 1105, which may still get an added one.
  rows.push({ ...blank, goods_id: 1018, explain_type: 1, member_name: '康宁大药房', content: '老顾客指定要这个，补钙效果好。', order_goods_id: 110501 });
  return rows.map((r, i) => ({ ...r, evaluate_id: i + 1, create_time: 0, age: (i + 1) * DAY }));
}
