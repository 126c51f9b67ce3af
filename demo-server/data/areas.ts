// The region tree of the demo shop: a few provinces with their cities and districts.

export interface AreaNode {
  id: number;
  name: string;
  children?: AreaNode[];
}

function districts(cityId: number, names: string[]): AreaNode[] {
  return names.map((name, i) => ({ id: cityId * 100 + i + 1, name }));
}

export const areaTree: AreaNode[] = [
  {
    id: 35,
    name: '福建省',
    children: [
      { id: 3501, name: '福州市', children: districts(3501, ['鼓楼区', '台江区', '仓山区', '晋安区']) },
      { id: 3502, name: '厦门市', children: districts(3502, ['思明区', '湖里区', '集美区']) },
      { id: 3509, name: '宁德市', children: districts(3509, ['蕉城区', '福鼎市', '霞浦县']) },
    ],
  },
  {
    id: 33,
    name: '浙江省',
    children: [
      { id: 3301, name: '杭州市', children: districts(3301, ['上城区', '西湖区', '滨江区', '余杭区']) },
      { id: 3302, name: '宁波市', children: districts(3302, ['海曙区', '江北区', '鄞州区']) },
    ],
  },
  {
    id: 44,
    name: '广东省',
    children: [
      { id: 4401, name: '广州市', children: districts(4401, ['越秀区', '海珠区', '天河区']) },
      { id: 4403, name: '深圳市', children: districts(4403, ['福田区', '南山区', '宝安区']) },
    ],
  },
  {
    id: 11,
    name: '北京市',
    children: [
      { id: 1101, name: '北京市', children: districts(1101, ['东城区', '西城区', '朝阳区', '海淀区']) },
    ],
  },
];

/** The names from the province down to the region with the id, or undefined when it is not in the tree. */
export function areaPath(id: number, nodes: AreaNode[] = areaTree): string[] | undefined {
  for (const node of nodes) {
    if (node.id === id) return [node.name];
    const below = node.children ? areaPath(id, node.children) : undefined;
    if (below) return [node.name, ...below];
  }
  return undefined;
}
