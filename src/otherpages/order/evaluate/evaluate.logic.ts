/* The evaluation form's rules as plain functions: limits, captions and what is saved per line. */

export const MAX_PICTURES = 6;
export const MAX_TEXT = 200;

export type Rating = '1' | '2' | '3';

export interface EvaluateGoods {
  order_goods_id: number;
  sku_id: number;
  sku_name: string;
  sku_image: string;
}

export interface LineEvaluation {
  explain_type: Rating;
  content: string;
  again_content: string;
}

/** What "/api/order/evaluateinfo" answers: the lines and whether the order was evaluated once. */
export interface EvaluateInfo {
  order_id: number;
  evaluate_status: number;
  list: EvaluateGoods[];
}

export const RATINGS: { value: Rating; text: string }[] = [
  { value: '1', text: '好评' },
  { value: '2', text: '中评' },
  { value: '3', text: '差评' },
];

/** The add tile's caption: how many pictures the line holds, out of six. */
export function addTileCaption(count: number): string {
  return `${count}/${MAX_PICTURES}`;
}

/** The grade icon beside the rating: good or medium-or-bad, themed except for bad; none for no rating. */
export function gradeIcon(rating: string): { face: 'good' | 'poor'; themed: boolean } | null {
  if (rating === '1') return { face: 'good', themed: true };
  if (rating === '2') return { face: 'poor', themed: true };
  if (rating === '3') return { face: 'poor', themed: false };
  return null;
}

export function capText(text: string): string {
  return text.slice(0, MAX_TEXT);
}

/** The line whose text is missing, or -1 when every line has one. */
export function firstEmptyLine(evaluations: LineEvaluation[], again: boolean): number {
  return evaluations.findIndex((e) => (again ? e.again_content : e.content).trim() === '');
}

/** The records saved for the order, one per line, in the form the goods evaluation list reads. */
export function savedLines(goods: EvaluateGoods[], evaluations: LineEvaluation[], pictures: string[][], again: boolean): Record<string, unknown>[] {
  return goods.map((line, i) =>
    again
      ? { order_goods_id: line.order_goods_id, again_content: evaluations[i].again_content.trim(), again_images: pictures[i].join(',') }
      : {
          order_goods_id: line.order_goods_id,
          explain_type: Number(evaluations[i].explain_type),
          content: evaluations[i].content.trim(),
          images: pictures[i].join(','),
        },
  );
}
