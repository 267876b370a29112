// Shipping addresses of the demo members, as GET /addresses answers them.

export interface DemoAddress {
  id: number
  user_id: number
  name: string
  phone: string
  /**
   * A municipality repeats its name here and in city, as 上海市 does below.
   */
  province: string
  city: string
  district: string
  address: string
  /**
   * Six-digit administrative code of the district, so it has to change together with the three
   * names: 440305 is 南山区 in 深圳市.
   */
  area_code: string
  is_default: boolean
  created_at: string
}

/**
 * Both rows belong to member 1001, and just one of them is the default.
 */
export const demoAddresses: DemoAddress[] = [
  {
    id: 1,
    user_id: 1001,
    name: '陈晓',
    phone: '13800138000',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '科技园南区 8 栋 1201',
    area_code: '440305',
    is_default: true,
    created_at: '2026-02-01T10:00:00.000Z',
  },
  {
    id: 2,
    user_id: 1001,
    name: '陈晓（公司）',
    phone: '13800138000',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    address: '世纪大道 100 号 20 楼',
    area_code: '310115',
    is_default: false,
    created_at: '2026-03-12T09:30:00.000Z',
  },
]
