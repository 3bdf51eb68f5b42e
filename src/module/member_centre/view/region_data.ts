/** One level of the region picker: a six-digit division code, its name, the level below. */
export interface RegionNode {
  value: string;
  label: string;
  children?: RegionNode[];
}

const d = (value: string, label: string): RegionNode => ({ value, label });

/** The regions the demo shops deliver to. */
export const REGIONS: RegionNode[] = [
  { value: '110000', label: '北京市', children: [{ value: '110100', label: '北京市', children: [d('110101', '东城区'), d('110105', '朝阳区'), d('110108', '海淀区')] }] },
  { value: '310000', label: '上海市', children: [{ value: '310100', label: '上海市', children: [d('310104', '徐汇区'), d('310105', '长宁区'), d('310115', '浦东新区')] }] },
  {
    value: '330000',
    label: '浙江省',
    children: [
      { value: '330100', label: '杭州市', children: [d('330102', '上城区'), d('330106', '西湖区'), d('330110', '余杭区')] },
      { value: '330200', label: '宁波市', children: [d('330203', '海曙区'), d('330212', '鄞州区')] },
      { value: '330300', label: '温州市', children: [d('330302', '鹿城区'), d('330304', '瓯海区')] },
    ],
  },
  {
    value: '440000',
    label: '广东省',
    children: [
      { value: '440100', label: '广州市', children: [d('440104', '越秀区'), d('440106', '天河区')] },
      { value: '440300', label: '深圳市', children: [d('440304', '福田区'), d('440305', '南山区')] },
    ],
  },
  {
    value: '510000',
    label: '四川省',
    children: [{ value: '510100', label: '成都市', children: [d('510104', '锦江区'), d('510107', '武侯区')] }],
  },
];

/** The picker's start for a code: the path down to it, or down the first entries below it. */
export function regionPath(code: string, nodes: RegionNode[] = REGIONS): string[] {
  for (const n of nodes) {
    if (n.value === code) return firstDown(n);
    const below = n.children ? regionPath(code, n.children) : [];
    if (below.length) return [n.value, ...below];
  }
  return [];
}

function firstDown(n: RegionNode): string[] {
  return n.children?.length ? [n.value, ...firstDown(n.children[0])] : [n.value];
}
