// Products that can go into the demo cart, and the demo member's cart lines.

export interface CartProductSeed {
  id: number
  name: string
  cover_image: string
  current_price: number
  original_price: number
  product_type: string
  status: string
  stock: number
  points_reward_enabled: boolean
  points_reward_type: 'percentage' | 'fixed'
  points_reward_value: number
  skus: Array<{ id: number; sku_code: string; attr_text: string; attributes: Record<string, string>; price: number; stock: number; image: string; status: string }>
}

export const cartProducts: CartProductSeed[] = [
  {
    id: 2001,
    name: '真丝商务衬衫',
    cover_image: '/uploads/products/silk-shirt.jpg',
    current_price: 399,
    original_price: 599,
    product_type: 'member',
    status: 'active',
    stock: 120,
    points_reward_enabled: true,
    points_reward_type: 'percentage',
    points_reward_value: 5,
    skus: [
      { id: 3001, sku_code: 'SS-WH-L', attr_text: '白色 / L', attributes: { 颜色: '白色', 尺码: 'L' }, price: 399, stock: 40, image: '/uploads/products/silk-shirt-white.jpg', status: 'active' },
      { id: 3002, sku_code: 'SS-BL-M', attr_text: '浅蓝 / M', attributes: { 颜色: '浅蓝', 尺码: 'M' }, price: 399, stock: 0, image: '/uploads/products/silk-shirt-blue.jpg', status: 'active' },
    ],
  },
  {
    id: 2002,
    name: '纯棉休闲T恤',
    cover_image: '/uploads/products/cotton-tee.jpg',
    current_price: 89.9,
    original_price: 129,
    product_type: 'consumer',
    status: 'active',
    stock: 300,
    points_reward_enabled: false,
    points_reward_type: 'fixed',
    points_reward_value: 0,
    skus: [],
  },
  {
    id: 2003,
    name: '羊毛针织开衫',
    cover_image: '/uploads/products/wool-cardigan.jpg',
    current_price: 268,
    original_price: 368,
    product_type: 'member',
    status: 'active',
    stock: 60,
    points_reward_enabled: true,
    points_reward_type: 'fixed',
    points_reward_value: 20,
    skus: [],
  },
]

export interface CartLineSeed {
  id: number
  product_id: number
  sku_id: number | null
  quantity: number
  selected: boolean
}

export const demoCartLines: Record<number, CartLineSeed[]> = {
  1001: [
    { id: 5001, product_id: 2001, sku_id: 3001, quantity: 1, selected: true },
    { id: 5002, product_id: 2002, sku_id: null, quantity: 2, selected: true },
  ],
}
