/*
 * Holds the app's addresses as one table of plain data and turns it into the records vue-router
 * works with. A screen entry names its folder and file by string, and that string is looked up
 * among the modules Vite's glob found, so no component is imported until its route is entered.
 * Redirect entries skip that path and keep just two fields. buildRoutes does the conversion and
 * can pair each screen with a loader for its area's texts; the exported routes are the same table
 * built without one.
 */
import type { RouteComponent, RouteMeta, RouteRecordRaw } from 'vue-router'
import './meta'

/**
 * A member doubles as a folder name under ../views and as the key handed to the texts loader, so
 * renaming one means moving its folder and its texts too.
 */
export type ScreenArea =
  | 'account' | 'mall' | 'checkout' | 'wallet' | 'token' | 'rush' | 'cloud' | 'listing' | 'team' | 'support' | 'debug'

export interface ScreenRouteDefinition {
  /**
   * Order in the table does not decide between a fixed and a dynamic segment: vue-router ranks the
   * fixed one higher. /cloud/yield-analysis therefore reaches its own screen although /cloud/:id
   * stands before it, and the catch-all /:pathMatch(.*)* yields to more specific paths.
   */
  path: string
  /**
   * Serves as the vue-router route name and, without screen, as the file name. Route names have to
   * be unique, so two routes on one file need two names and at least one screen value.
   */
  name: string
  /**
   * Follows the screen's folder, not the address: /team-center lies in rush and /mall/orders in
   * checkout.
   */
  area: ScreenArea
  /** File name of the screen when it is not the route name (one screen serving two routes). */
  screen?: string
  /**
   * A second address for the same record. Unlike a redirect it leaves the address bar as typed, so
   * /mall/order/confirm shows OrderCreate under that URL.
   */
  alias?: string
  meta: RouteMeta
}

export interface RedirectRouteDefinition {
  path: string
  redirect: string
}

/**
 * There is no tag field: the presence of the redirect key tells the two apart, so a screen entry
 * must not carry that key, even with an undefined value.
 */
export type RouteDefinition = ScreenRouteDefinition | RedirectRouteDefinition

/**
 * These fragments are spread into a route's meta after its title. A route may take neither open
 * nor auth, as Login does, and then has no access flag at all.
 */
const open = { public: true } as const
const auth = { requiresAuth: true } as const
const tab = { showTabbar: true } as const

function page(path: string, name: string, area: ScreenArea, meta: RouteMeta, extra: Partial<ScreenRouteDefinition> = {}): ScreenRouteDefinition {
  // extra comes last, so a key in it would override the positional value. The table passes only
  // screen and alias, which the four fixed arguments do not cover.
  return { path, name, area, meta, ...extra }
}

// Equal addresses match in the order below: an alias before the redirect record of the same path.
export const routeDefinitions: readonly RouteDefinition[] = [
  page('/', 'Home', 'mall', { title: '首页', ...open, ...tab }),
  page('/login', 'Login', 'account', { title: '登录' }),
  page('/register', 'Register', 'account', { title: '注册' }),
  page('/forgot-password', 'ForgotPassword', 'account', { title: '找回密码' }),
  page('/privacy-policy', 'PrivacyPolicy', 'account', { title: '隐私政策', ...open }),
  page('/user-agreement', 'UserAgreement', 'account', { title: '用户协议', ...open }),
  page('/register-agreement', 'RegisterAgreement', 'account', { title: '注册协议', ...open }),
  page('/products', 'ProductList', 'mall', { title: '商品列表', ...open, ...tab }),
  page('/brands', 'Brands', 'mall', { title: '品牌列表', ...open, ...tab }),
  page('/product/:id', 'ProductDetail', 'mall', { title: '商品详情', ...open }),
  page('/cart', 'Cart', 'mall', { title: '购物车', ...auth, ...tab }),
  page('/favorites', 'Favorites', 'mall', { title: '我的收藏', ...auth, ...tab }),
  page('/rush', 'Rush', 'rush', { title: '会员购买区', ...open, ...tab }),
  page('/rush/purchase/:id', 'RushPurchase', 'rush', { title: '限时购购买', ...auth }),
  page('/cloud', 'Cloud', 'cloud', { title: '云仓转售', ...auth, ...tab }, { screen: 'CloudWarehouse' }),
  page('/cloud/resale-list', 'CloudResaleList', 'cloud', { title: '我的转售记录', ...auth }),
  page('/team-center', 'TeamCenter', 'rush', { title: '团队中心', ...auth, ...tab }, { screen: 'MemberCenter' }),
  page('/cloud/:id', 'CloudDetail', 'cloud', { title: '云仓详情', ...auth }),
  page('/cloud/:id/yield-records', 'CloudYieldRecords', 'cloud', { title: '收益记录', ...auth }),
  page('/cloud/yield-analysis', 'CloudYieldAnalysis', 'cloud', { title: '收益分析', ...auth }),
  page('/fuel', 'Fuel', 'rush', { title: '燃料谷', ...open, ...tab }),
  page('/token', 'Token', 'token', { title: '通证服务', ...open, ...tab }),
  page('/token-trade', 'TokenTrade', 'token', { title: '通证交易', ...open, ...tab }),
  page('/token-trade-orders', 'TokenTradeOrders', 'token', { title: '交易订单', ...auth }),
  page('/token/burn-application', 'TokenBurnApplication', 'token', { title: 'QVT销毁申请', ...auth }),
  page('/listing', 'Listing', 'listing', { title: '挂单售卖', ...open, ...tab }),
  page('/team-mall/categories', 'TeamMallCategories', 'mall', { title: '会员专区分类', ...open }, { screen: 'Categories' }),
  page('/team-mall', 'TeamMall', 'mall', { title: '会员专区', ...open, ...tab }, { screen: 'Index' }),
  page('/team-mall/product/:id', 'TeamMallProductDetail', 'mall', { title: '商品详情', ...open }, { screen: 'MallProductDetail' }),
  page('/mall/categories', 'MallCategories', 'mall', { title: '消费商城分类', ...open }, { screen: 'Categories' }),
  page('/mall', 'Mall', 'mall', { title: '消费商城', ...open, ...tab }, { screen: 'Index' }),
  page('/mall/product/:id', 'MallProductDetail', 'mall', { title: '商品详情', ...open }),
  page('/mall/orders', 'MallOrders', 'checkout', { title: '我的订单', ...auth }),
  page('/wallet/convert', 'WalletConvert', 'wallet', { title: '资产转换', ...auth }),
  page('/wallet/conversion-history', 'WalletConversionHistory', 'wallet', { title: '转换记录', ...auth }),
  page('/wallet/withdraw-history', 'WalletWithdrawHistory', 'wallet', { title: '提现记录', ...auth }, { screen: 'WithdrawHistory' }),
  page('/wallet/withdraw-apply', 'WalletWithdrawApply', 'wallet', { title: '提现申请', ...auth }, { screen: 'WithdrawApply' }),
  page('/wallet/transactions', 'WalletTransactions', 'wallet', { title: '财务明细', ...auth }, { screen: 'TransactionHistory' }),
  page('/equity', 'Equity', 'token', { title: '我的股权', ...auth, ...tab }),
  page('/equity/dividends', 'DividendHistory', 'token', { title: '分红记录', ...auth, ...tab }),
  page('/listing/my', 'MyListings', 'listing', { title: '我的挂单', ...auth, ...tab, activeTab: undefined }),
  page('/listing/my-rewards', 'MyRewards', 'listing', { title: '我的奖励', ...auth }),
  page('/listing/edit/:id', 'ListingEdit', 'listing', { title: '编辑挂单', ...auth }),
  page('/listing/:id', 'ListingDetail', 'listing', { title: '挂单详情', ...open }),
  page('/my-sold-listings', 'MySoldListings', 'listing', { title: '我的售出挂单', ...auth }),
  page('/orders', 'Orders', 'checkout', { title: '我的订单', ...auth, ...tab }),
  page('/order/create', 'OrderCreate', 'checkout', { title: '确认订单', ...auth }, { alias: '/mall/order/confirm' }),
  page('/order/:id', 'OrderDetail', 'checkout', { title: '订单详情', ...auth, ...tab }),
  page('/return-exchange/apply', 'ReturnExchangeApply', 'checkout', { title: '申请退换货', ...auth }),
  page('/return-exchange/list', 'ReturnExchangeList', 'checkout', { title: '退换货记录', ...auth }),
  page('/return-exchange/:id', 'ReturnExchangeDetail', 'checkout', { title: '退换货详情', ...auth }),
  page('/return-exchange/:id/shipping', 'ReturnExchangeShipping', 'checkout', { title: '填写退货物流', ...auth }),
  page('/order/success', 'OrderSuccess', 'checkout', { title: '支付成功', ...auth, ...tab }),
  page('/search', 'Search', 'mall', { title: '搜索', ...open, ...tab }),
  page('/ai/style-match', 'AIStyleMatch', 'mall', { title: 'AI智能服饰搭配', ...auth, ...tab }),
  page('/messages', 'Messages', 'support', { title: '消息中心', ...auth, ...tab }),
  page('/scan', 'Scan', 'support', { title: '扫一扫', ...open }),
  page('/profile', 'Profile', 'account', { title: '个人中心', ...auth, ...tab }),
  page('/profile/edit', 'ProfileEdit', 'account', { title: '编辑资料', ...auth, ...tab }),
  page('/real-name-auth', 'RealNameAuth', 'account', { title: '实名认证', ...auth }, { alias: '/users/auth' }),
  { path: '/users/auth', redirect: '/real-name-auth' },
  page('/video-auth', 'VideoAuth', 'account', { title: '视频认证', ...auth }, { alias: '/users/video-auth' }),
  { path: '/users/video-auth', redirect: '/video-auth' },
  page('/wallet', 'Wallet', 'wallet', { title: '我的钱包', ...auth, ...tab }),
  page('/wallet/:type', 'WalletDetail', 'wallet', { title: '资产明细', ...auth }, { screen: 'AssetDetail' }),
  page('/user/recharge', 'Recharge', 'checkout', { title: '余额充值', ...auth, ...tab }),
  page('/user/recharge-result', 'RechargeResult', 'checkout', { title: '充值结果', ...auth, ...tab }),
  page('/user/transactions', 'TransactionHistory', 'wallet', { title: '交易记录', ...auth, ...tab }),
  page('/user/dividend-records', 'DividendRecords', 'token', { title: '分红记录', ...auth, ...tab }),
  page('/team', 'Team', 'team', { title: '我的团队', ...auth, ...tab }),
  page('/team/structure', 'TeamStructure', 'team', { title: '团队结构', ...auth, ...tab }),
  page('/user/dividend', 'UserDividendRecords', 'token', { title: '分红记录', ...auth, ...tab }, { screen: 'DividendRecords' }),
  page('/user/vouchers', 'VouchersView', 'wallet', { title: '我的消费券', ...auth, ...tab }),
  page('/user/coupons', 'CouponsView', 'wallet', { title: '我的优惠券', ...auth, ...tab }),
  page('/user/notifications', 'Notifications', 'support', { title: '消息通知', ...auth, ...tab }),
  page('/user/address', 'UserAddress', 'account', { title: '收货地址', ...auth }),
  page('/team/tree', 'TeamTree', 'team', { title: '团队层级', ...auth, ...tab }),
  page('/user/my-level', 'MyLevel', 'rush', { title: '我的等级', ...auth, ...tab }),
  page('/fuel/deduction/:id', 'FuelDeductionPath', 'rush', { title: '燃料扣费详情', ...auth }),
  page('/listing/package/:id', 'PackageSelect', 'listing', { title: '选择套餐', ...auth }),
  page('/team-center-alt', 'TeamCenterAlt', 'rush', { title: '团队中心', ...auth, requiresAgent: true }, { screen: 'MemberCenter' }),
  page('/settings', 'Settings', 'account', { title: '设置', ...auth, ...tab }),
  page('/settings/account', 'AccountSettings', 'account', { title: '账户设置', ...auth }),
  page('/settings/notification', 'NotificationSettings', 'account', { title: '消息通知', ...auth }),
  page('/settings/privacy', 'PrivacySettings', 'account', { title: '隐私设置', ...auth }),
  page('/change-password', 'ChangePassword', 'account', { title: '修改密码', ...auth }),
  page('/about', 'About', 'account', { title: '关于我们', ...open }),
  page('/help', 'Help', 'support', { title: '帮助中心', ...open }),
  page('/api-test', 'ApiTest', 'debug', { title: 'API测试' }),
  page('/banner-debug', 'BannerDebug', 'debug', { title: '轮播调试' }),
  page('/tabbar-example', 'TabbarExample', 'debug', { title: '底部导航栏示例' }),
  page('/tabbar-test', 'TabbarTest', 'debug', { title: '底部导航栏测试' }),
  page('/download', 'AppDownload', 'support', { title: 'APP下载', ...open }),
  page('/test/interaction', 'InteractionTest', 'debug', { title: '交互体验测试', ...open }),
  page('/:pathMatch(.*)*', 'NotFound', 'support', { title: '页面不存在' }),
]

export function isRedirectDefinition(def: RouteDefinition): def is RedirectRouteDefinition {
  return 'redirect' in def
}

/** The screen module of a route, relative to this folder: ../views/<area>/<Screen>.vue */
export function screenModulePath(def: ScreenRouteDefinition): string {
  // The result has to equal a key of screenModules letter for letter. TeamCenter has area rush and
  // screen MemberCenter, giving ../views/rush/MemberCenter.vue; Login has no screen, giving
  // ../views/account/Login.vue.
  return `../views/${def.area}/${def.screen ?? def.name}.vue`
}

/**
 * vue-router accepts a function like this as a component and calls it when the route is entered;
 * it unwraps the default export itself, which is why the module can be passed on whole.
 */
type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>

// Only the top level of each area folder holds screens; the parts they embed live in parts/.
const screenModules = import.meta.glob<{ default: RouteComponent }>('../views/*/*.vue')

/**
 * Puts the failure off until the route is entered. A wrong area or screen then breaks that one
 * route, while the table still builds and the others still work.
 */
function missingScreen(file: string): ScreenLoader {
  return () => Promise.reject(new Error(`[Router] 页面模块不存在: ${file}`))
}

/** Every route loads its own module on first entry. */
export function screenLoader(def: ScreenRouteDefinition): ScreenLoader {
  const file = screenModulePath(def)
  // Looking up a path with no file gives undefined at run time, whatever the index type says, so
  // the fallback is needed.
  return screenModules[file] ?? missingScreen(file)
}

export type AreaTextsLoader = (area: ScreenArea) => Promise<unknown>

/** A built screen shows once its area's texts are there too, fetched beside its module. */
function withAreaTexts(def: ScreenRouteDefinition, areaTexts?: AreaTextsLoader): ScreenLoader {
  const load = screenLoader(def)
  if (!areaTexts) return load
  // Both requests start together, so the wait is the longer of the two, not their sum. If either
  // rejects, the entry fails, even when the screen itself has arrived. Only the first result is
  // returned, since vue-router expects the module and not the pair.
  return () => Promise.all([load(), areaTexts(def.area)]).then(([screen]) => screen)
}

function toRecord(def: RouteDefinition, areaTexts?: AreaTextsLoader): RouteRecordRaw {
  if (isRedirectDefinition(def)) return { path: def.path, redirect: def.redirect }
  // meta is copied one level deep, so a flag changed on a record reaches neither the table nor the
  // records of another buildRoutes call.
  const record: RouteRecordRaw = { path: def.path, name: def.name, component: withAreaTexts(def, areaTexts), meta: { ...def.meta } }
  if (def.alias) record.alias = def.alias
  return record
}

/** The full route table, before the review-mode filter. */
export function buildRoutes(areaTexts?: AreaTextsLoader): RouteRecordRaw[] {
  // map keeps the table's order, on which the matching of equal addresses depends. Each call makes
  // new records, and no loader runs here.
  return routeDefinitions.map((def) => toRecord(def, areaTexts))
}

/**
 * Built once on import and without a texts loader: entering one of these records waits for the
 * screen module alone.
 */
export const routes: readonly RouteRecordRaw[] = buildRoutes()
