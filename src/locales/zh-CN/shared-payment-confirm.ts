import type { Catalogue } from '../types'

// The payment confirmation sheet and its service agreement.
export default {
  'paymentConfirm.title': '确认支付',
  'paymentConfirm.agreement.title': '支付服务协议',
  'paymentConfirm.agreement.ok': '我已阅读',
  'paymentConfirm.agreement.text':
    '一、服务说明\n本协议是您与平台之间关于支付服务的约定。您使用支付服务，即表示您同意本协议的全部内容。\n\n' +
    '二、账户安全\n您应妥善保管账户信息和支付密码。因您自身原因导致账户或密码泄露造成的损失，平台不承担责任。\n\n' +
    '三、支付规则\n支付一经确认不可撤销，款项将支付至商户账户。\n\n' +
    '四、退款说明\n退款按平台退款规则处理，款项将按原支付方式退回。\n\n' +
    '五、免责声明\n因不可抗力导致的服务中断，平台不承担责任；第三方支付渠道出现问题时，平台将协助您处理。\n\n' +
    '六、其他\n本协议的最终解释权归平台所有。',
} satisfies Catalogue
