/**
 * Places the reverse-geocoding stand-in knows; a position gets the nearest one. Fields the map
 * provider leaves empty come as empty lists, as its web service sends them (municipalities have no
 * `city`, many places no neighbourhood or street).
 */

export type ProviderText = string | []

export interface Place {
  label: string
  lng: number
  lat: number
  country: string
  province: string
  city: ProviderText
  district: string
  township: string
  neighborhood: ProviderText
  street: ProviderText
  number: ProviderText
  citycode: string
  adcode: string
}

export const places: Place[] = [
  {
    label: '成都高新区',
    lng: 104.0692,
    lat: 30.545,
    country: '中国',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    township: '桂溪街道',
    neighborhood: '天府软件园',
    street: '天府大道中段',
    number: '1268号',
    citycode: '028',
    adcode: '510107',
  },
  {
    label: '成都锦江区',
    lng: 104.081,
    lat: 30.6555,
    country: '中国',
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    township: '春熙路街道',
    neighborhood: [],
    street: '红星路三段',
    number: '1号',
    citycode: '028',
    adcode: '510104',
  },
  {
    label: '简阳市',
    lng: 104.5486,
    lat: 30.3904,
    country: '中国',
    province: '四川省',
    city: '成都市',
    district: '简阳市',
    township: '简城街道',
    neighborhood: [],
    street: [],
    number: [],
    citycode: '028',
    adcode: '510185',
  },
  {
    label: '北京朝阳区',
    lng: 116.4586,
    lat: 39.9087,
    country: '中国',
    province: '北京市',
    city: [],
    district: '朝阳区',
    township: '建外街道',
    neighborhood: '国贸',
    street: '建国门外大街',
    number: '1号',
    citycode: '010',
    adcode: '110105',
  },
  {
    label: '上海浦东新区',
    lng: 121.5055,
    lat: 31.2397,
    country: '中国',
    province: '上海市',
    city: [],
    district: '浦东新区',
    township: '陆家嘴街道',
    neighborhood: [],
    street: '世纪大道',
    number: '100号',
    citycode: '021',
    adcode: '310115',
  },
]
