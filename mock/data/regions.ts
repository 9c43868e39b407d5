/* A small region tree: provinces, their cities and districts, by parent id (0 for provinces). */

export interface RegionSeed {
  id: number;
  name: string;
  /**
   * 1 province, 2 city, 3 district.
   */
  level: number;
  pid: number;
}

/**
 * Each entry is id, name, children; districts stop at the name. Parentage comes from the nesting
 * alone, not from the digits of the id, so a city placed under the wrong province gets that
 * province as its parent.
 */
const tree: [number, string, [number, string, [number, string][]][]][] = [
  [330000, '浙江省', [
    [330100, '杭州市', [[330102, '上城区'], [330105, '拱墅区'], [330106, '西湖区'], [330108, '滨江区']]],
    [330200, '宁波市', [[330203, '海曙区'], [330205, '江北区'], [330212, '鄞州区']]],
    [330300, '温州市', [[330302, '鹿城区'], [330303, '龙湾区']]],
  ]],
  [320000, '江苏省', [
    [320100, '南京市', [[320102, '玄武区'], [320104, '秦淮区'], [320106, '鼓楼区']]],
    [320500, '苏州市', [[320505, '虎丘区'], [320506, '吴中区'], [320508, '姑苏区']]],
  ]],
  [440000, '广东省', [
    [440100, '广州市', [[440103, '荔湾区'], [440104, '越秀区'], [440106, '天河区']]],
    [440300, '深圳市', [[440303, '罗湖区'], [440304, '福田区'], [440305, '南山区']]],
  ]],
  [510000, '四川省', [
    [510100, '成都市', [[510104, '锦江区'], [510105, '青羊区'], [510107, '武侯区']]],
    [510700, '绵阳市', [[510703, '涪城区'], [510704, '游仙区']]],
  ]],
];

/**
 * Flattens the tree depth first into a new array, so a parent comes before its children. 浙江省 gives
 * 330000 (level 1, parent 0), then 330100 (level 2, parent 330000), then 330102 (level 3, parent
 * 330100).
 */
export function seedRegions(): RegionSeed[] {
  const out: RegionSeed[] = [];
  for (const [pid, pname, cities] of tree) {
    out.push({ id: pid, name: pname, level: 1, pid: 0 });
    for (const [cid, cname, districts] of cities) {
      // The shorthand `pid` is the province id from the outer loop.
      out.push({ id: cid, name: cname, level: 2, pid });
      // Here the parent is the city, so `pid` must be set from `cid`; the shorthand would attach
      // districts to the province.
      for (const [did, dname] of districts) out.push({ id: did, name: dname, level: 3, pid: cid });
    }
  }
  return out;
}

/** City centres (GCJ-02) for the stand-in's reverse geocoding. */
export const cityCentres: { city_id: number; latitude: number; longitude: number }[] = [
  { city_id: 330100, latitude: 30.2741, longitude: 120.1551 },
  { city_id: 330200, latitude: 29.8683, longitude: 121.544 },
  { city_id: 330300, latitude: 27.9943, longitude: 120.6994 },
  { city_id: 320100, latitude: 32.0603, longitude: 118.7969 },
  { city_id: 320500, latitude: 31.2989, longitude: 120.5853 },
  { city_id: 440100, latitude: 23.1291, longitude: 113.2644 },
  { city_id: 440300, latitude: 22.5431, longitude: 114.0579 },
  { city_id: 510100, latitude: 30.5728, longitude: 104.0668 },
  { city_id: 510700, latitude: 31.4675, longitude: 104.6796 },
];
