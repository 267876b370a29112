import type { Catalogue } from '../types'

// Texts of the help centre and its AI support chat. FAQ answers are HTML fragments; an
// "answerReview" is the answer the reduced edition shows, naming neither the token nor cloud resale.
export default {
  'help.title': 'Help Center',
  'help.search.placeholder': 'Search your question',
  'help.search.noResult': 'No matching questions found',
  'help.hot.title': 'Hot Questions',
  'help.hot.badge': 'Hot',
  'help.panels.account': 'Account',
  'help.panels.transaction': 'Orders & Payment',
  'help.panels.cloud': 'Cloud Resale',
  'help.panels.agent': 'Agents',
  'help.panels.token': 'Token Services',
  'help.panels.other': 'Other Questions',
  'help.contact.chat': 'Online Customer Service',
  'help.contact.phone': 'Service Hotline',
  'help.contact.hours': 'Working Hours',
  'help.contact.hoursValue': 'Mon-Sun 9:00-21:00',

  'help.faq.account1.question': 'How do I register an account?',
  'help.faq.account1.answer':
    '<p><strong>Steps:</strong></p><p>1. Open the app and tap "Register" on the sign-in page;<br>2. Enter your phone number and request the SMS code;<br>3. Set a sign-in password of at least 6 characters;<br>4. Enter the invitation code if a friend invited you;<br>5. Read and accept the user agreement and privacy policy, then submit.</p><p><strong>Sign-up reward:</strong> every new member receives a 100 QVT welcome voucher, shown in the wallet.</p><p>• The invitation code is optional; it links you to the member who invited you and cannot be changed later.</p>',
  'help.faq.account1.answerReview':
    '<p><strong>Steps:</strong></p><p>1. Open the app and tap "Register" on the sign-in page;<br>2. Enter your phone number and request the SMS code;<br>3. Set a sign-in password of at least 6 characters;<br>4. Enter the invitation code if a friend invited you;<br>5. Read and accept the user agreement and privacy policy, then submit.</p><p>• The invitation code is optional; it links you to the member who invited you and cannot be changed later.</p>',
  'help.faq.account2.question': 'What if I forget my password?',
  'help.faq.account2.answer':
    '<p>Tap "Forgot password" on the sign-in page and then:</p><p>1. Enter the phone number you registered with;<br>2. Request and enter the SMS code;<br>3. Set and confirm a new password.</p><p>• If that phone number is no longer in use, please contact online customer service.</p>',
  'help.faq.account3.question': 'How do I verify my real name?',
  'help.faq.account3.answer':
    '<p><strong>Steps:</strong></p><p>1. Go to "Profile → Settings → Real-name Verification";<br>2. Enter your real name and ID card number;<br>3. Upload photos of both sides of your ID card and submit.</p><p><strong>Review time:</strong> we review submissions within 1-3 business days.</p><p><strong>Please note:</strong></p><p>• Photos must be clear and complete, with all four corners visible;<br>• Re-photographed or edited pictures are not accepted;<br>• Your data is stored encrypted and used only for verification.</p>',
  'help.faq.account4.question': 'How do I edit my profile?',
  'help.faq.account4.answer':
    '<p>Open "Profile" and tap your avatar or "Edit Profile" to change your avatar, nickname and other details, then tap save.</p><p>• Account details such as your phone number are changed under "Settings → Account Settings".</p>',
  'help.faq.account5.question': 'What is an invitation code and where is mine?',
  'help.faq.account5.answer':
    '<p>Your <strong>invitation code</strong> is your personal referral pass. A friend who enters it at sign-up joins your team as a direct referral.</p><p>Find it under "Profile → My Team", where you can also copy the invitation link or save the referral QR code to share.</p>',

  'help.faq.transaction1.question': 'How do I buy a product, and which payment methods can I use?',
  'help.faq.transaction1.answer':
    '<p><strong>How to buy:</strong></p><p>1. Choose a product, its spec and the quantity;<br>2. Tap "Buy Now", or add it to the cart and check out;<br>3. Confirm the delivery address, choose a payment method and pay.</p><p><strong>Payment by zone:</strong></p><p>• Main mall: balance, WeChat Pay, Alipay;<br>• Consumer mall: balance, QVT tokens, WeChat Pay, Alipay;<br>• Member purchase zone: points;<br>• Vouchers can cover part of the amount where the rules allow.</p>',
  'help.faq.transaction1.answerReview':
    '<p><strong>How to buy:</strong></p><p>1. Choose a product, its spec and the quantity;<br>2. Tap "Buy Now", or add it to the cart and check out;<br>3. Confirm the delivery address, choose a payment method and pay.</p><p><strong>Payment by zone:</strong></p><p>• Main mall: balance, WeChat Pay, Alipay;<br>• Consumer mall: balance, WeChat Pay, Alipay;<br>• Member purchase zone: points;<br>• Vouchers can cover part of the amount where the rules allow.</p>',
  'help.faq.transaction2.question': 'What is the member purchase zone?',
  'help.faq.transaction2.answer':
    '<p>The <strong>member purchase zone</strong> is the daily rush: during its opening hours each day, members buy selected products with points.</p><p>• Each member has a daily purchase limit;<br>• After ordering you can have the goods delivered, or place them into cloud resale;<br>• The opening hours are shown on the page.</p>',
  'help.faq.transaction2.answerReview':
    '<p>The <strong>member purchase zone</strong> is the daily rush: during its opening hours each day, members buy selected products with points.</p><p>• Each member has a daily purchase limit;<br>• The goods you order are delivered to your address;<br>• The opening hours are shown on the page.</p>',
  'help.faq.transaction3.question': 'What is the consumer mall?',
  'help.faq.transaction3.answer':
    '<p>The <strong>consumer mall</strong> offers selected everyday goods, paid with balance, QVT tokens or third-party payment; some products accept vouchers.</p><p>• Tap "Mall" in the bottom bar to open it.</p>',
  'help.faq.transaction3.answerReview':
    '<p>The <strong>consumer mall</strong> offers selected everyday goods, paid with balance or third-party payment; some products accept vouchers.</p><p>• Tap "Mall" in the bottom bar to open it.</p>',
  'help.faq.transaction4.question': 'How soon does a paid order ship?',
  'help.faq.transaction4.answer':
    '<p>Orders usually ship <strong>within 48 hours</strong> of payment; pre-sale and special products follow the notes on their pages.</p><p>Once shipped, the tracking details are under "My Orders → Order Details".</p>',
  'help.faq.transaction5.question': 'How do I cancel an order?',
  'help.faq.transaction5.answer':
    '<p>Open "My Orders", find the unpaid order and tap "Cancel Order".</p><p>• A paid order that has not shipped can be refunded;<br>• A shipped order cannot be cancelled: apply for a return or exchange after it arrives.</p>',
  'help.faq.transaction6.question': 'How do I apply for a refund?',
  'help.faq.transaction6.answer':
    '<p><strong>Steps:</strong></p><p>1. Open the order under "My Orders";<br>2. Tap "Return / Exchange" and choose return or exchange;<br>3. Give the reason, upload proof and submit.</p><p>Once approved, the money goes back by the original payment method; the arrival time depends on the payment channel.</p>',

  'help.faq.cloud1.question': 'What is cloud resale?',
  'help.faq.cloud1.answer':
    '<p>With <strong>cloud resale</strong> your purchase is not shipped: it is kept in the platform\'s cloud warehouse and resold for you, earning a daily yield meanwhile.</p><p>• Choose "Cloud Resale" when ordering in the member purchase zone;<br>• Every resale record and its yield is on the "Cloud Resale" page.</p>',
  'help.faq.cloud2.question': 'How is the resale yield calculated?',
  'help.faq.cloud2.answer':
    '<p>Daily yield = product amount × the daily rate of the chosen period.</p><p>• Longer periods have higher daily rates;<br>• Yields are settled daily and listed under "Yield Records";<br>• The rate is the one shown when you order.</p>',
  'help.faq.cloud3.question': 'Can a resale be ended early?',
  'help.faq.cloud3.answer':
    '<p>Yes. Apply for early exit in the resale record\'s details.</p><p>• An early exit deducts part of the yield as the rules state;<br>• Yields already settled are not affected.</p>',
  'help.faq.cloud4.question': 'What happens to the goods and yield at maturity?',
  'help.faq.cloud4.answer':
    '<p>At maturity the principal and the accumulated yield are settled to your account and shown in the wallet.</p><p>• The resale record then shows "Completed".</p>',
  'help.faq.cloud5.question': 'What is the listing zone, and what are its reward packages?',
  'help.faq.cloud5.answer':
    '<p>The <strong>listing zone</strong> is a market between members: list goods you hold for sale, or buy other members\' listings.</p><p>When buying a listing you choose one of <strong>four reward packages</strong>, each with its own rewards; the package page gives the details.</p>',

  'help.faq.agent1.question': 'How do I become an agent?',
  'help.faq.agent1.answer':
    '<p>When your personal and team monthly performance meets the P1 requirement, you are upgraded to agent automatically.</p><p>• Inviting friends who shop raises your team performance;<br>• Your level and progress are under "My Level".</p>',
  'help.faq.agent2.question': 'What are the user levels?',
  'help.faq.agent2.answer':
    '<p>Levels are P0 (member) and P1 to P9 (agents). Monthly performance required for each agent level:</p><p>• P1: 5,000<br>• P2: 20,000<br>• P3: 50,000<br>• P4: 200,000<br>• P5: 800,000<br>• P6: 2,000,000<br>• P7: 8,000,000<br>• P8: 15,000,000<br>• P9: 25,000,000</p><p><strong>Fuel discount:</strong> the higher the level, the bigger the discount on fuel; see "My Level" for each level\'s discount.</p>',
  'help.faq.agent3.question': 'Can my level go down?',
  'help.faq.agent3.answer':
    '<p>Levels P1 to P3 are kept once reached.</p><p><strong>From P4 on</strong> the monthly performance must be kept up: when the monthly requirement of your level is missed repeatedly, the level is adjusted by the rules. A grace period applies; see "My Level" for details.</p>',
  'help.faq.agent4.question': 'What is fuel and how do I buy it?',
  'help.faq.agent4.answer':
    '<p><strong>Fuel</strong> is a consumable used to take part in some member programmes.</p><p>To buy it, open the "Fuel" page, enter the amount and pay.</p><p>• Higher agent levels get bigger fuel discounts;<br>• Your fuel balance and records are in the wallet.</p>',
  'help.faq.agent5.question': 'Where can I see my team\'s performance?',
  'help.faq.agent5.answer':
    '<p>Under "Profile → My Team" you see direct referrals, team size, personal and team performance.</p><p>• "Team Structure" lists the members level by level.</p>',

  'help.faq.token1.question': 'What is the QVT token?',
  'help.faq.token1.answer':
    '<p><strong>QVT</strong> is the platform\'s own token, used for shopping, trading and level upgrades.</p><p>• New members receive a 100 QVT welcome voucher;<br>• Your balance is shown in the wallet and on the "Token Services" page.</p>',
  'help.faq.token2.question': 'How do I get QVT?',
  'help.faq.token2.answer':
    '<p>Ways to get QVT:</p><p>• The sign-up reward;<br>• Rewards of platform activities;<br>• Buying from other members on the token trading board.</p>',
  'help.faq.token3.question': 'What can QVT be used for?',
  'help.faq.token3.answer':
    '<p>• Paying in the consumer mall;<br>• Buying and selling with other members on the trading board;<br>• Burning tokens for a level upgrade.</p>',
  'help.faq.token4.question': 'What is the token pool and how does it work?',
  'help.faq.token4.answer':
    '<p>The <strong>token pool</strong> is the platform\'s reserve of funds and tokens behind token trading, keeping trades liquid and the price stable.</p><p>• The platform updates the token price from the supply and demand in the pool;<br>• The current price is on the "Token Services" page.</p>',
  'help.faq.token5.question': 'What is equity and how are dividends paid?',
  'help.faq.token5.answer':
    '<p><strong>Equity</strong> is a share of rights the platform grants members under its rules.</p><p>Dividends are paid periodically, in proportion to the equity you hold, straight to your account.</p><p>• Each payment is listed under "My Equity → Dividend Records".</p>',

  'help.faq.other1.question': 'How does the platform keep my funds safe?',
  'help.faq.other1.answer':
    '<p>• Encrypted transfer, and sensitive data stored encrypted;<br>• Withdrawals and other fund operations require your sign-in password;<br>• Real-name verification ties the account to its owner;<br>• Unusual activity is monitored in real time.</p><p>Never tell anyone your password or verification codes.</p>',
  'help.faq.other2.question': 'How do I recharge and withdraw?',
  'help.faq.other2.answer':
    '<p><strong>Recharge:</strong> open "My Wallet", tap "Recharge", enter the amount and pay with the method you choose.</p><p><strong>Withdraw:</strong> open "My Wallet", tap "Withdraw", choose bank card or Alipay, fill in the payee details, confirm with your sign-in password and submit.</p><p>• The minimum withdrawal is 10 Yuan;<br>• Money arrives within 1-3 business days.</p>',
  'help.faq.other3.question': 'Which payment methods does the platform accept?',
  'help.faq.other3.answer':
    '<p>The platform accepts the following; the order page shows which apply:</p><p>• Balance<br>• Points<br>• QVT tokens<br>• WeChat Pay<br>• Alipay<br>• Voucher deduction</p>',
  'help.faq.other3.answerReview':
    '<p>The platform accepts the following; the order page shows which apply:</p><p>• Balance<br>• Points<br>• WeChat Pay<br>• Alipay<br>• Voucher deduction</p>',
  'help.faq.other4.question': 'What are points, and how are they earned and used?',
  'help.faq.other4.answer':
    '<p><strong>Points</strong> are a member benefit asset of the platform.</p><p><strong>Earn them</strong> by shopping, taking part in activities and from platform rewards.</p><p><strong>Use them:</strong></p><p>• To buy in the member purchase zone;<br>• To convert into other assets as the rules allow.</p>',

  'aiChat.title': '🤖 AI Customer Service',
  'aiChat.status.thinking': 'AI is thinking...',
  'aiChat.status.online': 'AI at your service 24/7',
  'aiChat.status.connecting': 'Connecting...',
  'aiChat.welcome.greeting': 'Hello! I am the Yueshanfang smart assistant',
  'aiChat.welcome.scope': 'I can answer questions about accounts, products, cloud resale, agents, tokens and more',
  'aiChat.welcome.scopeReview': 'I can answer questions about accounts, products, orders and more',
  'aiChat.quick.title': '💡 Quick Questions',
  'aiChat.quick.register': 'How do I register an account?',
  'aiChat.quick.buy': 'How do I buy a product?',
  'aiChat.quick.cloud': 'How does cloud resale work?',
  'aiChat.quick.token': 'What is the QVT token?',
  'aiChat.quick.levels': 'About user levels',
  'aiChat.quick.orders': 'How do I view my orders?',
  'aiChat.quick.logistics': 'How do I track a parcel?',
  'aiChat.input.placeholder': 'Type your question...',
  'aiChat.input.send': 'Send',
  'aiChat.input.sending': 'Sending',
  'aiChat.toolbar.human': 'Human Agent',
  'aiChat.toolbar.connected': 'Connected',
  'aiChat.toolbar.connecting': 'Connecting...',
  'aiChat.humanDialog.title': 'Contact a Human Agent',
  'aiChat.humanDialog.message': 'Service hotline: {phone}\nWorking hours: Mon-Sun 9:00-21:00',
  'aiChat.humanDialog.call': 'Call',
  'aiChat.humanDialog.cancel': 'Cancel',
  'aiChat.toast.initFailed': 'Initialization failed, please try again later',
  'aiChat.toast.connectFailedShort': 'Initialization failed',
  'aiChat.toast.signInFirst': 'Please sign in first',
  'aiChat.toast.connected': 'Connected',
  'aiChat.toast.connectFailed': 'Connection failed, please check your network',
  'aiChat.toast.waitConnection': 'Please wait until connected',
  'aiChat.toast.noConversation': 'Conversation not initialized',
  'aiChat.toast.error': 'Something went wrong',
  'aiChat.time.justNow': 'Just now',
  'aiChat.time.minutesAgo': '{n} min ago',
  'aiChat.time.hoursAgo': '{n} h ago',
  'aiChat.avatar.assistant': 'AI assistant',
  'aiChat.avatar.user': 'Me',
} satisfies Catalogue
