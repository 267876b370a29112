import type { Catalogue } from '../types'

// Texts of the help centre and its AI support chat. FAQ answers are HTML fragments; an
// "answerReview" is the answer the reduced edition shows, naming neither the token nor cloud resale.
export default {
  'help.title': '帮助中心',
  'help.search.placeholder': '搜索您遇到的问题',
  'help.search.noResult': '未找到相关问题',
  'help.hot.title': '热门问题',
  'help.hot.badge': '热',
  'help.panels.account': '账户相关',
  'help.panels.transaction': '交易相关',
  'help.panels.cloud': '云仓转售',
  'help.panels.agent': '代理相关',
  'help.panels.token': '通证服务',
  'help.panels.other': '其他问题',
  'help.contact.chat': '联系在线客服',
  'help.contact.phone': '客服电话',
  'help.contact.hours': '工作时间',
  'help.contact.hoursValue': '周一至周日 9:00-21:00',

  'help.faq.account1.question': '如何注册账号？',
  'help.faq.account1.answer':
    '<p><strong>注册步骤：</strong></p><p>1. 打开APP，在登录页点击“注册”；<br>2. 输入手机号并获取短信验证码；<br>3. 设置6位以上的登录密码；<br>4. 如有好友邀请，填写邀请码；<br>5. 阅读并同意用户协议与隐私政策后提交。</p><p><strong>注册奖励：</strong>新用户注册成功即可获得100 QVT新手券，可在钱包中查看。</p><p>• 邀请码可选填，填写后将与邀请人建立推荐关系，注册后不可更改。</p>',
  'help.faq.account1.answerReview':
    '<p><strong>注册步骤：</strong></p><p>1. 打开APP，在登录页点击“注册”；<br>2. 输入手机号并获取短信验证码；<br>3. 设置6位以上的登录密码；<br>4. 如有好友邀请，填写邀请码；<br>5. 阅读并同意用户协议与隐私政策后提交。</p><p>• 邀请码可选填，填写后将与邀请人建立推荐关系，注册后不可更改。</p>',
  'help.faq.account2.question': '忘记密码怎么办？',
  'help.faq.account2.answer':
    '<p>在登录页点击“忘记密码”，按以下步骤找回：</p><p>1. 输入注册时使用的手机号；<br>2. 获取并填写短信验证码；<br>3. 设置新的登录密码并确认。</p><p>• 如果手机号已停用，请联系在线客服协助处理。</p>',
  'help.faq.account3.question': '如何进行实名认证？',
  'help.faq.account3.answer':
    '<p><strong>认证步骤：</strong></p><p>1. 进入“个人中心 → 设置 → 实名认证”；<br>2. 填写真实姓名和身份证号码；<br>3. 上传身份证正反面照片并提交。</p><p><strong>审核时间：</strong>提交后我们将在1-3个工作日内完成审核。</p><p><strong>注意事项：</strong></p><p>• 照片需清晰完整，四角可见；<br>• 不支持翻拍或修改过的照片；<br>• 您的信息将被加密保存，仅用于身份验证。</p>',
  'help.faq.account4.question': '如何修改个人资料？',
  'help.faq.account4.answer':
    '<p>进入“个人中心”，点击头像或“编辑资料”，即可修改头像、昵称等信息，修改后点击保存生效。</p><p>• 手机号等账户信息请在“设置 → 账户设置”中修改。</p>',
  'help.faq.account5.question': '什么是邀请码？在哪里查看我的邀请码？',
  'help.faq.account5.answer':
    '<p><strong>邀请码</strong>是您专属的推荐凭证。好友注册时填写您的邀请码，即可成为您的直推成员。</p><p>查看方式：进入“个人中心 → 我的团队”，页面中可查看邀请码，并可复制邀请链接或保存推广二维码分享给好友。</p>',

  'help.faq.transaction1.question': '如何购买商品？支持哪些支付方式？',
  'help.faq.transaction1.answer':
    '<p><strong>购买流程：</strong></p><p>1. 浏览商品，选择规格和数量；<br>2. 点击“立即购买”或加入购物车后结算；<br>3. 确认收货地址，选择支付方式完成支付。</p><p><strong>各专区支付方式：</strong></p><p>• 主商城：余额、微信支付、支付宝；<br>• 消费商城：余额、锦盈囊（QVT）、微信支付、支付宝；<br>• 会员购买区：积分支付；<br>• 消费券可按规则抵扣部分金额。</p>',
  'help.faq.transaction1.answerReview':
    '<p><strong>购买流程：</strong></p><p>1. 浏览商品，选择规格和数量；<br>2. 点击“立即购买”或加入购物车后结算；<br>3. 确认收货地址，选择支付方式完成支付。</p><p><strong>各专区支付方式：</strong></p><p>• 主商城：余额、微信支付、支付宝；<br>• 消费商城：余额、微信支付、支付宝；<br>• 会员购买区：积分支付；<br>• 消费券可按规则抵扣部分金额。</p>',
  'help.faq.transaction2.question': '什么是会员购买区？',
  'help.faq.transaction2.answer':
    '<p><strong>会员购买区</strong>即每日限时抢购专区，会员可在每天的开放时段内以积分购买精选商品。</p><p>• 每位会员每日有购买次数限制；<br>• 下单后可选择发货到家，或按规则转入云仓转售；<br>• 开放时间以页面显示为准。</p>',
  'help.faq.transaction2.answerReview':
    '<p><strong>会员购买区</strong>即每日限时抢购专区，会员可在每天的开放时段内以积分购买精选商品。</p><p>• 每位会员每日有购买次数限制；<br>• 下单后商品将发货到您的收货地址；<br>• 开放时间以页面显示为准。</p>',
  'help.faq.transaction3.question': '什么是消费商城？',
  'help.faq.transaction3.answer':
    '<p><strong>消费商城</strong>汇集了日常生活所需的各类优选好物，支持余额、锦盈囊（QVT）及第三方支付购买，部分商品可使用消费券抵扣。</p><p>• 在首页底部导航点击“商城”即可进入。</p>',
  'help.faq.transaction3.answerReview':
    '<p><strong>消费商城</strong>汇集了日常生活所需的各类优选好物，支持余额及第三方支付购买，部分商品可使用消费券抵扣。</p><p>• 在首页底部导航点击“商城”即可进入。</p>',
  'help.faq.transaction4.question': '订单支付后多久发货？',
  'help.faq.transaction4.answer':
    '<p>一般情况下，订单支付成功后<strong>48小时内</strong>发货，预售或特殊商品以商品页说明为准。</p><p>发货后可在“我的订单 → 订单详情”中查看物流信息。</p>',
  'help.faq.transaction5.question': '如何取消订单？',
  'help.faq.transaction5.answer':
    '<p>进入“我的订单”，找到待付款的订单，点击“取消订单”即可。</p><p>• 已付款但未发货的订单，可申请退款；<br>• 已发货的订单无法取消，请在收货后申请退换货。</p>',
  'help.faq.transaction6.question': '如何申请退款？',
  'help.faq.transaction6.answer':
    '<p><strong>申请步骤：</strong></p><p>1. 进入“我的订单”，打开需要退款的订单；<br>2. 点击“申请退换货”，选择退货或换货；<br>3. 填写原因并上传凭证后提交。</p><p>审核通过后，款项将按原支付方式退回，到账时间以支付渠道为准。</p>',

  'help.faq.cloud1.question': '什么是云仓转售？',
  'help.faq.cloud1.answer':
    '<p><strong>云仓转售</strong>是指您购买的商品不发货，而是存入平台云仓，由平台代为转售，转售期间按日产生收益。</p><p>• 在会员购买区下单时可选择“云仓转售”；<br>• 可在“云仓转售”页面查看每笔转售记录和收益。</p>',
  'help.faq.cloud2.question': '云仓收益如何计算？',
  'help.faq.cloud2.answer':
    '<p>每日收益 = 商品金额 × 所选周期对应的日收益率。</p><p>• 转售周期越长，日收益率越高；<br>• 收益按日结算，可在“收益记录”中查看明细；<br>• 收益率以下单时页面显示为准。</p>',
  'help.faq.cloud3.question': '云仓转售可以提前结束吗？',
  'help.faq.cloud3.answer':
    '<p>可以。在转售记录详情中申请提前退出即可。</p><p>• 提前退出将按规则扣除部分收益；<br>• 已结算的收益不受影响。</p>',
  'help.faq.cloud4.question': '转售到期后商品和收益如何处理？',
  'help.faq.cloud4.answer':
    '<p>转售到期后，本金与累计收益将结算到您的账户，可在钱包中查看。</p><p>• 结算完成后，该笔转售记录状态变为“已完成”。</p>',
  'help.faq.cloud5.question': '什么是挂单专区？有哪些奖励套餐？',
  'help.faq.cloud5.answer':
    '<p><strong>挂单专区</strong>是会员之间转让商品的市场：您可以把持有的商品挂单出售，也可以购买其他会员的挂单。</p><p>购买挂单时可从<strong>四种奖励套餐</strong>中任选其一，不同套餐对应不同的奖励组合，具体内容以套餐选择页为准。</p>',

  'help.faq.agent1.question': '如何成为代理？',
  'help.faq.agent1.answer':
    '<p>当您的个人与团队月度业绩达到P1等级要求时，系统将自动升级为代理。</p><p>• 邀请好友注册并消费，可提升团队业绩；<br>• 当前等级与升级进度可在“我的等级”中查看。</p>',
  'help.faq.agent2.question': '用户等级有哪些？',
  'help.faq.agent2.answer':
    '<p>等级分为P0（普通会员）和P1至P9（代理），各代理等级的月度业绩要求如下：</p><p>• P1：5,000<br>• P2：20,000<br>• P3：50,000<br>• P4：200,000<br>• P5：800,000<br>• P6：2,000,000<br>• P7：8,000,000<br>• P8：15,000,000<br>• P9：25,000,000</p><p><strong>燃料折扣：</strong>等级越高，购买燃料的折扣越大，各等级折扣以“我的等级”页面显示为准。</p>',
  'help.faq.agent3.question': '等级会降级吗？',
  'help.faq.agent3.answer':
    '<p>P1至P3等级达到后长期有效。</p><p><strong>从P4开始</strong>需要保持月度业绩：连续未达到当前等级的月度考核要求时，等级将按规则调整。考核设有宽限期，详情以“我的等级”页面为准。</p>',
  'help.faq.agent4.question': '什么是燃料？如何购买？',
  'help.faq.agent4.answer':
    '<p><strong>燃料</strong>是平台内用于参与部分会员活动的消耗品。</p><p>购买方式：进入“燃料谷”页面，输入购买数量并完成支付。</p><p>• 代理等级越高，燃料折扣越大；<br>• 燃料可在钱包中查看余额与明细。</p>',
  'help.faq.agent5.question': '在哪里查看团队业绩？',
  'help.faq.agent5.answer':
    '<p>进入“个人中心 → 我的团队”，可查看直推人数、团队总人数、个人业绩与团队业绩。</p><p>• 点击“团队结构”可按层级查看团队成员。</p>',

  'help.faq.token1.question': '什么是锦盈囊（QVT）？',
  'help.faq.token1.answer':
    '<p><strong>锦盈囊（QVT）</strong>是平台发行的通证，可用于购物支付、交易及等级升级等场景。</p><p>• 新用户注册即可获得100 QVT新手券；<br>• 余额可在钱包和“通证服务”页面查看。</p>',
  'help.faq.token2.question': '如何获得锦盈囊？',
  'help.faq.token2.answer':
    '<p>获得锦盈囊的方式：</p><p>• 注册奖励；<br>• 参与平台活动获得奖励；<br>• 在“通证交易”中向其他会员购买。</p>',
  'help.faq.token3.question': '锦盈囊有什么用途？',
  'help.faq.token3.answer':
    '<p>• 在消费商城购物时支付；<br>• 在通证交易中与其他会员买卖；<br>• 申请销毁锦盈囊用于等级升级。</p>',
  'help.faq.token4.question': '什么是通证池？如何运作？',
  'help.faq.token4.answer':
    '<p><strong>通证池</strong>是平台为通证交易设立的资金与通证储备，用于保障交易的流动性和价格稳定。</p><p>• 通证价格由平台根据池内供需情况更新；<br>• 实时价格可在“通证服务”页面查看。</p>',
  'help.faq.token5.question': '什么是股权？分红如何发放？',
  'help.faq.token5.answer':
    '<p><strong>股权</strong>是平台按规则授予会员的权益份额。</p><p>平台按周期进行分红，分红金额按您持有的股权份额计算，并自动发放到您的账户。</p><p>• 可在“我的股权 → 分红记录”中查看每次分红明细。</p>',

  'help.faq.other1.question': '平台如何保障资金安全？',
  'help.faq.other1.answer':
    '<p>• 全程加密传输，敏感信息加密存储；<br>• 提现等资金操作需验证登录密码；<br>• 实名认证保障账户归属；<br>• 异常操作实时风控监测。</p><p>请勿向任何人透露您的密码和验证码。</p>',
  'help.faq.other2.question': '如何充值和提现？',
  'help.faq.other2.answer':
    '<p><strong>充值：</strong>进入“我的钱包”，点击“充值”，输入金额并选择支付方式完成支付。</p><p><strong>提现：</strong>进入“我的钱包”，点击“提现”，选择银行卡或支付宝，填写收款信息并验证登录密码后提交。</p><p>• 最低提现金额为10元；<br>• 预计1-3个工作日到账。</p>',
  'help.faq.other3.question': '平台支持哪些支付方式？',
  'help.faq.other3.answer':
    '<p>平台支持以下支付方式，实际可用方式以下单页面为准：</p><p>• 余额支付<br>• 积分支付<br>• 锦盈囊（QVT）支付<br>• 微信支付<br>• 支付宝<br>• 消费券抵扣</p>',
  'help.faq.other3.answerReview':
    '<p>平台支持以下支付方式，实际可用方式以下单页面为准：</p><p>• 余额支付<br>• 积分支付<br>• 微信支付<br>• 支付宝<br>• 消费券抵扣</p>',
  'help.faq.other4.question': '什么是积分？如何获得和使用？',
  'help.faq.other4.answer':
    '<p><strong>积分</strong>是平台的会员权益资产。</p><p><strong>获得方式：</strong>购物消费、参与活动及平台奖励。</p><p><strong>使用方式：</strong></p><p>• 在会员购买区用积分购买商品；<br>• 按规则转换为其他资产。</p>',

  'aiChat.title': '🤖 AI智能客服',
  'aiChat.status.thinking': 'AI正在思考...',
  'aiChat.status.online': 'AI 24小时在线为您服务',
  'aiChat.status.connecting': '正在连接...',
  'aiChat.welcome.greeting': '您好！我是悦衫坊智能助理',
  'aiChat.welcome.scope': '我可以帮您解答关于账号、商品、云仓、代理、通证等问题',
  'aiChat.welcome.scopeReview': '我可以帮您解答关于账号、商品、订单等问题',
  'aiChat.quick.title': '💡 快速咨询',
  'aiChat.quick.register': '如何注册账号？',
  'aiChat.quick.buy': '如何购买商品？',
  'aiChat.quick.cloud': '云仓转售怎么玩？',
  'aiChat.quick.token': '什么是锦盈囊？',
  'aiChat.quick.levels': '用户等级说明',
  'aiChat.quick.orders': '如何查看订单？',
  'aiChat.quick.logistics': '如何查看物流？',
  'aiChat.input.placeholder': '输入您的问题...',
  'aiChat.input.send': '发送',
  'aiChat.input.sending': '发送中',
  'aiChat.toolbar.human': '转人工',
  'aiChat.toolbar.connected': '已连接',
  'aiChat.toolbar.connecting': '连接中...',
  'aiChat.humanDialog.title': '联系人工客服',
  'aiChat.humanDialog.message': '客服电话：{phone}\n工作时间：周一至周日 9:00-21:00',
  'aiChat.humanDialog.call': '拨打电话',
  'aiChat.humanDialog.cancel': '取消',
  'aiChat.toast.initFailed': '初始化失败，请稍后重试',
  'aiChat.toast.connectFailedShort': '初始化失败',
  'aiChat.toast.signInFirst': '请先登录',
  'aiChat.toast.connected': '连接成功',
  'aiChat.toast.connectFailed': '连接失败，请检查网络',
  'aiChat.toast.waitConnection': '请等待连接成功',
  'aiChat.toast.noConversation': '对话未初始化',
  'aiChat.toast.error': '发生错误',
  'aiChat.time.justNow': '刚刚',
  'aiChat.time.minutesAgo': '{n}分钟前',
  'aiChat.time.hoursAgo': '{n}小时前',
  'aiChat.avatar.assistant': 'AI客服',
  'aiChat.avatar.user': '我',
} satisfies Catalogue
