/**
 * The hotels of the seeded hotel orders, as the hotel detail read describes them. Made up.
 *
 * - 700101 蓉城锦里酒店 (成都): two map locations of type 2 (the later one is the corrected one), one of
 *   type 1;
 * - 700102 江城汉口酒店 (武汉): one location of each type;
 * - 700103 金陵秦淮客栈 (南京): its supplier gives no detail: the read answers success without data.
 *
 * The hotels on sale are in hotelCatalog.ts; these three are among them.
 */

export interface HotelLocation {
  /** 1 the supplier's own coordinates, 2 the map provider's (GCJ-02). */
  type: number
  longitude: string
  latitude: string
}

export interface SeedHotel {
  hotelId: string
  hotelName: string
  cityId: string
  cityName: string
  /** The picture under the picture host. */
  image: string
  /** Absent for a hotel whose detail the supplier does not give. */
  detail?: {
    countryName: string
    districtName: string
    businessZoneName: string
    address: string
    phone: string
    arrivalTime: string
    departureTime: string
    petHint: string
    /** The guests the hotel receives. */
    facilityName: string
    ageLimit: string
    certificateHint: string
    establishmentDate: string
    starRate: number
    roomTotalAmount: number
    facilities: string[]
    locations: HotelLocation[]
  }
}

export const seedHotels: SeedHotel[] = [
  {
    hotelId: '700101',
    hotelName: '蓉城锦里酒店',
    cityId: '1023',
    cityName: '成都',
    image: '/sandbox/img/hotel/700101/facade-1.jpg',
    detail: {
      countryName: '中国',
      districtName: '武侯区',
      businessZoneName: '锦里/武侯祠',
      address: '武侯祠大街231号',
      phone: '028-85550101',
      arrivalTime: '14:00',
      departureTime: '12:00',
      petHint: '不可携带宠物',
      facilityName: '可接待外宾',
      ageLimit: '不接受18岁以下客人单独入住',
      certificateHint: '入住时须出示本人有效身份证件',
      establishmentDate: '2016',
      starRate: 4,
      roomTotalAmount: 186,
      facilities: ['免费WiFi', '停车场', '餐厅', '健身房'],
      locations: [
        { type: 1, longitude: '104.054118', latitude: '30.651326' },
        { type: 2, longitude: '104.047612', latitude: '30.645902' },
        { type: 2, longitude: '104.047702', latitude: '30.646318' },
      ],
    },
  },
  {
    hotelId: '700102',
    hotelName: '江城汉口酒店',
    cityId: '1018',
    cityName: '武汉',
    image: '/sandbox/img/hotel/700102/facade-1.jpg',
    detail: {
      countryName: '中国',
      districtName: '江岸区',
      businessZoneName: '汉口江滩',
      address: '沿江大道88号',
      phone: '027-82770102',
      arrivalTime: '15:00',
      departureTime: '12:00',
      petHint: '可携带小型宠物，需提前告知',
      facilityName: '仅接待中国大陆客人',
      ageLimit: '儿童可免费加床',
      certificateHint: '入住时须出示本人有效身份证件',
      establishmentDate: '2019',
      starRate: 3,
      roomTotalAmount: 120,
      facilities: ['免费WiFi', '餐厅', '洗衣服务'],
      locations: [
        { type: 1, longitude: '114.303201', latitude: '30.600412' },
        { type: 2, longitude: '114.296812', latitude: '30.594613' },
      ],
    },
  },
  {
    hotelId: '700103',
    hotelName: '金陵秦淮客栈',
    cityId: '1011',
    cityName: '南京',
    image: '/sandbox/img/hotel/700103/facade-1.jpg',
  },
]
