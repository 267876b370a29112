import { describe, expect, it } from 'vitest'
import { readLaunchData, type LaunchFields, type LaunchReader } from './launchData'

const APP = { prepayid: 'p1' }
const ALIAS_APP = { prepayid: 'p2' }

type Case = [reader: LaunchReader, data: unknown, expected: Partial<LaunchFields>]

describe('readLaunchData', () => {
  it.each<Case>([
    // the first name wins over the alias
    ['orderCreate', { order_string: 'os', orderString: 'alias' }, { orderString: 'os' }],
    ['orderDetail', { pay_params: APP, payParams: ALIAS_APP }, { payParams: APP }],
    ['orderList', { paymentUrl: 'https://a/1', payment_url: 'https://a/2' }, { alipayPageUrl: 'https://a/1' }],
    // the alias is taken when the first name is missing or empty
    ['orderCreate', { order_string: '', orderString: 'alias' }, { orderString: 'alias' }],
    ['orderDetail', { pay_params: null, payParams: ALIAS_APP }, { payParams: ALIAS_APP }],
    ['orderList', { type: 'wechat_app' }, { paymentType: 'wechat_app' }],
    ['orderCreate', { payment_url: 'https://a/2' }, { alipayPageUrl: 'https://a/2', wechatPageUrl: 'https://a/2' }],
    // readers that know only the first name find nothing in the alias
    ['orderList', { payParams: ALIAS_APP }, { payParams: undefined }],
    ['recharge', { orderString: 'alias', payParams: ALIAS_APP, type: 'alipay_app' }, { orderString: undefined, payParams: undefined, paymentType: '' }],
    ['wallet', { orderString: 'alias' }, { orderString: undefined }],
    // the order confirmation and detail pages do not read the launch kind
    ['orderCreate', { payment_type: 'alipay_app' }, { paymentType: '' }],
    // WeChat pages: mweb_url, then h5_url, then payment_url (no alias)
    ['orderDetail', { h5_url: 'https://w/h5', payment_url: 'https://w/p', mweb_url: 'https://w/m' }, { wechatPageUrl: 'https://w/m' }],
    ['orderList', { h5_url: 'https://w/h5', payment_url: 'https://w/p' }, { wechatPageUrl: 'https://w/h5' }],
    ['orderCreate', { paymentUrl: 'https://w/alias' }, { wechatPageUrl: '', alipayPageUrl: 'https://w/alias' }],
    // the recharge's page: payment_url, then mweb_url; the order pages have none
    ['recharge', { mweb_url: 'https://r/m', payment_url: 'https://r/p', need_sdk: true }, { pageUrl: 'https://r/p', needSdk: true }],
    ['recharge', { mweb_url: 'https://r/m', paymentUrl: 'https://r/alias' }, { pageUrl: 'https://r/m' }],
    ['orderCreate', { payment_url: 'https://r/p' }, { pageUrl: '' }],
    ['recharge', { config_error: true, message: '未配置支付宝' }, { configError: true, message: '未配置支付宝' }],
    // values are passed on as sent: the callers check their types with their own messages
    ['orderCreate', { order_string: 42 }, { orderString: 42 }],
    ['orderCreate', { mweb_url: 42 }, { wechatPageUrl: '' }],
  ])('%s reads %j', (reader, data, expected) => {
    expect(readLaunchData(data, reader)).toMatchObject(expected)
  })

  it.each([{}, null, undefined, 'text', []])('reads %j as empty launch data', (data) => {
    expect(readLaunchData(data, 'orderCreate')).toEqual({
      paymentType: '',
      orderString: undefined,
      payParams: undefined,
      wechatPageUrl: '',
      alipayPageUrl: '',
      pageUrl: '',
      needSdk: false,
      configError: false,
      message: '',
    })
  })
})
