/**
 * The region tree of the delivery address form: provinces, their cities and their districts, with the
 * administrative division codes as ids. A municipality lists itself as its city, as the service does.
 */
import type { RegionNode } from '../regions.ts'

const node = (cityId: number, name: string, children: RegionNode[] = []): RegionNode => ({
  cityId,
  name,
  children,
})

export const seedRegions: RegionNode[] = [
  node(510000, '四川省', [
    node(510100, '成都市', [
      node(510107, '武侯区'),
      node(510104, '锦江区'),
      node(510105, '青羊区'),
      node(510106, '金牛区'),
    ]),
    node(510700, '绵阳市', [node(510703, '涪城区'), node(510704, '游仙区')]),
    node(511100, '乐山市', [node(511102, '市中区'), node(511112, '五通桥区')]),
  ]),
  node(500000, '重庆市', [
    node(500100, '重庆市', [
      node(500103, '渝中区'),
      node(500105, '江北区'),
      node(500108, '南岸区'),
      node(500112, '渝北区'),
    ]),
    node(500200, '县', [node(500229, '城口县'), node(500237, '巫山县')]),
  ]),
  node(440000, '广东省', [
    node(440100, '广州市', [node(440106, '天河区'), node(440104, '越秀区'), node(440105, '海珠区')]),
    node(440300, '深圳市', [node(440305, '南山区'), node(440304, '福田区'), node(440303, '罗湖区')]),
  ]),
  node(330000, '浙江省', [
    node(330100, '杭州市', [node(330106, '西湖区'), node(330102, '上城区'), node(330108, '滨江区')]),
    node(330200, '宁波市', [node(330203, '海曙区'), node(330212, '鄞州区')]),
  ]),
  node(110000, '北京市', [
    node(110100, '北京市', [
      node(110101, '东城区'),
      node(110102, '西城区'),
      node(110105, '朝阳区'),
      node(110108, '海淀区'),
    ]),
  ]),
]

/**
 * Provinces only the region picker's file lists, beside the address form's: one without cities, which
 * the picker shows alone in its lower columns.
 */
export const pickerOnlyRegions: RegionNode[] = [node(820000, '澳门特别行政区')]
