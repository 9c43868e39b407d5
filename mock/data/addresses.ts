/*
 * Seeded delivery addresses, one default per member; weisheng has none. Only Zhejiang is delivered
 * to: every default lies there, so each demo buyer can check out, and the Jiangsu addresses kept
 * beside them (kangning's 李采购, renmin's 刘仁民, kangtai's 吴院长, wangxian's 王县代) are the
 * out-of-range case.
 */

export interface AddressSeed {
  id: number;
  member_id: number;
  name: string;
  mobile: string;
  telephone: string;
  province_id: number;
  city_id: number;
  district_id: number | '';
  community_id: number;
  address: string;
  full_address: string;
  latitude: number;
  longitude: number;
  is_default: number;
  type: number;
}

const row = (
  id: number,
  member_id: number,
  name: string,
  mobile: string,
  ids: [number, number, number],
  full_address: string,
  address: string,
  is_default = 0,
): AddressSeed => ({
  id,
  member_id,
  name,
  mobile,
  telephone: '',
  province_id: ids[0],
  city_id: ids[1],
  district_id: ids[2],
  community_id: 0,
  address,
  full_address,
  latitude: 0,
  longitude: 0,
  is_default,
  type: 1,
});

export function seedAddresses(): AddressSeed[] {
  return [
    row(1, 1, '陈康宁', '13800000001', [330000, 330100, 330106], '浙江省-杭州市-西湖区', '文三路 90 号康宁大药房', 1),
    row(2, 1, '王药师', '13811110001', [330000, 330200, 330212], '浙江省-宁波市-鄞州区', '天童南路 588 号仓库 2 号门'),
    row(3, 1, '李采购', '13822220001', [320000, 320100, 320102], '江苏省-南京市-玄武区', '中山路 18 号'),
    row(4, 2, '刘仁民', '13800000002', [320000, 320500, 320508], '江苏省-苏州市-姑苏区', '人民路 1200 号仁民连锁总部'),
    row(5, 2, '赵店长', '13833330002', [330000, 330100, 330108], '浙江省-杭州市-滨江区', '江南大道 3850 号', 1),
    row(6, 4, '周主任', '13800000004', [330000, 330100, 330102], '浙江省-杭州市-上城区', '解放路 261 号药剂科', 1),
    row(7, 5, '吴院长', '13800000005', [320000, 320100, 320106], '江苏省-南京市-鼓楼区', '中央路 305 号'),
    row(12, 5, '孙药剂', '13844440005', [330000, 330100, 330105], '浙江省-杭州市-拱墅区', '湖墅南路 201 号康泰医院药库', 1),
    row(8, 6, '郑经理', '13800000006', [330000, 330300, 330302], '浙江省-温州市-鹿城区', '车站大道 77 号华源物流园', 1),
    row(9, 11, '张省代', '13900000011', [330000, 330100, 330105], '浙江省-杭州市-拱墅区', '莫干山路 100 号', 1),
    row(10, 12, '李市代', '13900000012', [330000, 330200, 330203], '浙江省-宁波市-海曙区', '中山西路 2 号', 1),
    row(11, 13, '王县代', '13900000013', [320000, 320500, 320506], '江苏省-苏州市-吴中区', '东吴北路 66 号'),
    row(13, 13, '王县代', '13900000013', [330000, 330400, 330402], '浙江省-嘉兴市-南湖区', '中山东路 1 号', 1),
  ];
}
