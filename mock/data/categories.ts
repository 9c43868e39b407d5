/* The category tree: three levels, as a pharmacy wholesaler sorts its range. */

export interface MockCategory {
  category_id: number;
  category_name: string;
  /**
   * An empty string where the tree gives no short name; only 抗感染药 and 维生素矿物质 have one.
   */
  short_name: string;
  image: string;
  image_adv: string;
  level: number;
  pid: number;
  /**
   * The first-level ancestor's id, or the category's own id on the first level. The second field
   * does the same for the second level and is 0 on the first: 111 gets 1 and 11, 11 gets 1 and 11,
   * 1 gets 1 and 0.
   */
  category_id_1: number;
  category_id_2: number;
  child_list: MockCategory[];
}

type Node = [id: number, name: string, children?: Node[], shortName?: string];

const TREE: Node[] = [
  [1, '中西成药', [
    [11, '感冒用药', [[111, '风寒感冒'], [112, '风热感冒'], [113, '儿童感冒'], [114, '止咳化痰']]],
    [12, '消化系统', [[121, '胃药'], [122, '肠道用药']]],
    [13, '心脑血管', [[131, '降压药'], [132, '降脂药']]],
    [14, '抗感染药', [[141, '头孢类'], [142, '青霉素类']], '抗感染'],
  ]],
  [2, '中药饮片', [
    [21, '补益类', [[211, '补气'], [212, '补血']]],
    [22, '清热类', [[221, '清热解毒']]],
  ]],
  [3, '医疗器械', [
    [31, '检测器械', [[311, '血压计'], [312, '血糖仪']]],
    [32, '护理用品', [[321, '医用口罩'], [322, '医用敷料']]],
  ]],
  [4, '保健食品', [
    [41, '维生素矿物质', [[411, '维生素C'], [412, '钙片']], '维矿'],
  ]],
  // A first level the shop has opened but not yet filled.
  [5, '中药配方颗粒'],
];

/**
 * Recurses depth first, handing each child its parent's id as `pid` and the ids from the root down
 * as `path`. Parentage comes from the nesting alone, not from the digits of an id.
 */
function build(nodes: Node[], level: number, pid: number, path: number[]): MockCategory[] {
  return nodes.map(([id, name, children, shortName]) => {
    // A new array per node, so siblings don't see each other's ids.
    const ids = [...path, id];
    return {
      category_id: id,
      category_name: name,
      short_name: shortName ?? '',
      image: `mock/category/${id}.png`,
      image_adv: level === 1 ? `mock/category/adv_${id}.png` : '',
      level,
      pid,
      category_id_1: ids[0],
      category_id_2: ids[1] ?? 0,
      child_list: children ? build(children, level + 1, id, ids) : [],
    };
  });
}

export function categoryTree(): MockCategory[] {
  return build(TREE, 1, 0, []);
}

/**
 * Parents come before their children, and each entry keeps its own `child_list`. Without an
 * argument it builds a new tree, so the objects are not those of an earlier `categoryTree()` call.
 */
export function flatCategories(tree = categoryTree()): MockCategory[] {
  return tree.flatMap((c) => [c, ...flatCategories(c.child_list)]);
}
