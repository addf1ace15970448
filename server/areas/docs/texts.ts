/**
 * The documents the app links to, in each language it can ask for: the
 * language codes are the app's `LANG` values ("0" simplified Chinese, "1"
 * traditional Chinese, "2" English, "3" Vietnamese, "4" Japanese, "5"
 * Spanish, "6" Portuguese).
 */
export type LangCode = '0' | '1' | '2' | '3' | '4' | '5' | '6';

/**
 * The type above is gone at run time, so this list is what `langOf` checks a query's `lang`
 * against. The compiler rejects a code that is not a `LangCode`, but it does not notice one that
 * was left out: without "6" here, "/docs/service.html?lang=6" would count as having no language
 * and answer in English, although the Portuguese text exists. The tests walk this same list, so a
 * forgotten code would also drop out of the check that every document has text. The order has no
 * effect on the lookup.
 */
export const LANG_CODES: readonly LangCode[] = ['0', '1', '2', '3', '4', '5', '6'];

/** The `lang` attribute of a page in that language. */
export const HTML_LANG: Readonly<Record<LangCode, string>> = {
  '0': 'zh-CN',
  '1': 'zh-TW',
  '2': 'en',
  '3': 'vi',
  '4': 'ja',
  '5': 'es',
  '6': 'pt',
};

/**
 * Both fields hold plain text, not HTML. `docPage` escapes them and wraps each paragraph in its
 * own p element, in the order given, so a tag written here would appear on the page as characters.
 * The title is used twice, as the window title and as the heading. The tests compare the title and
 * the first paragraph with the raw HTML, so an ampersand, angle bracket or quote in them would
 * reach the page as a numeric reference and fail the comparison. They also expect a non-empty
 * title and at least two paragraphs.
 */
export interface DocText {
  title: string;
  paragraphs: readonly string[];
}

/**
 * A name is both the key into `DOCS` and the visible part of the address, so renaming one breaks
 * links already handed out: "refund" answers at "/docs/refund.html" and "/docs/refund_ch.html".
 * The "/legal/" addresses accept just "service" and "privacy", through a pattern of their own that
 * does not follow this type. Adding a name here makes the compiler demand its texts in `DOCS`, but
 * not its entry in `DOC_NAMES`.
 */
export type DocName = 'service' | 'privacy' | 'refund' | 'contact_us' | 'shipping' | 'disclaimer';

/**
 * These names are joined with "|" into the pattern that recognises document addresses, which makes
 * this list decide what is served under "/docs/". A document with texts but no entry here answers
 * 404. The names go into the pattern unescaped, so they must hold no character with a special
 * meaning in a regular expression; lowercase letters and underscores are fine, and the tests' own
 * pattern expects exactly those.
 */
export const DOC_NAMES: readonly DocName[] = ['service', 'privacy', 'refund', 'contact_us', 'shipping', 'disclaimer'];

/**
 * The template strings below are filled in once, when the module loads, so this constant has to
 * stay above `DOCS`; declared after it, the module would throw on loading. The service, privacy,
 * refund and contact texts carry the address in all languages, while the shipping and disclaimer
 * texts do not mention it. It is shown as text, not as a link.
 */
const MAIL = 'service@tarvoscore.example';

/**
 * Looked up as `DOCS[name][lang]` with no fallback, which works because the Record types demand
 * all languages for each name. An unusable `lang` is replaced before the lookup:
 * "/docs/privacy.html?lang=9" becomes "2" and shows the English policy. The translations state the
 * same facts, so change them together. The contact hours are one window in local clocks: 9:00 to
 * 22:00 at UTC+8 is 8:00 to 21:00 in Vietnam and 10:00 to 23:00 in Japan. Likewise, the refund
 * term is 7 days in each language.
 */
export const DOCS: Readonly<Record<DocName, Readonly<Record<LangCode, DocText>>>> = {
  service: {
    '0': {
      title: 'Tarvo Score 用户协议',
      paragraphs: [
        '欢迎使用 Tarvo Score。注册或使用本应用即表示您已阅读并同意本协议。',
        '本应用提供足球比分、赛程、数据与资讯服务。比分与数据仅供参考，我们会尽力保证及时准确，但不对因延迟或错误造成的损失负责。',
        '您应妥善保管账号与密码，不得发布违法、侵权或骚扰他人的内容。违反本协议的账号可能被限制或注销。',
        `我们可能更新本协议，更新后继续使用即视为接受。如有疑问，请联系 ${MAIL}。`,
      ],
    },
    '1': {
      title: 'Tarvo Score 用戶協議',
      paragraphs: [
        '歡迎使用 Tarvo Score。註冊或使用本應用即表示您已閱讀並同意本協議。',
        '本應用提供足球比分、賽程、數據與資訊服務。比分與數據僅供參考，我們會盡力保證及時準確，但不對因延遲或錯誤造成的損失負責。',
        '您應妥善保管帳號與密碼，不得發布違法、侵權或騷擾他人的內容。違反本協議的帳號可能被限制或註銷。',
        `我們可能更新本協議，更新後繼續使用即視為接受。如有疑問，請聯絡 ${MAIL}。`,
      ],
    },
    '2': {
      title: 'Tarvo Score Terms of Service',
      paragraphs: [
        'Welcome to Tarvo Score. By creating an account or using the app you agree to these terms.',
        'The app provides football scores, fixtures, statistics and news. Scores and data are for information only; we work to keep them timely and accurate but are not liable for losses caused by delays or errors.',
        'Keep your account and password safe. Do not post content that is unlawful, infringes the rights of others or harasses other users. Accounts that break these terms may be restricted or closed.',
        `We may update these terms; continuing to use the app after an update means you accept it. Questions: ${MAIL}.`,
      ],
    },
    '3': {
      title: 'Điều khoản dịch vụ Tarvo Score',
      paragraphs: [
        'Chào mừng bạn đến với Tarvo Score. Khi tạo tài khoản hoặc sử dụng ứng dụng, bạn đồng ý với các điều khoản này.',
        'Ứng dụng cung cấp tỷ số, lịch thi đấu, số liệu và tin tức bóng đá. Tỷ số và số liệu chỉ mang tính tham khảo; chúng tôi cố gắng cập nhật kịp thời và chính xác nhưng không chịu trách nhiệm về thiệt hại do chậm trễ hoặc sai sót.',
        'Hãy bảo vệ tài khoản và mật khẩu của bạn. Không đăng nội dung vi phạm pháp luật, xâm phạm quyền của người khác hoặc quấy rối người dùng khác. Tài khoản vi phạm có thể bị hạn chế hoặc bị khóa.',
        `Chúng tôi có thể cập nhật các điều khoản này; tiếp tục sử dụng sau khi cập nhật nghĩa là bạn chấp nhận. Liên hệ: ${MAIL}.`,
      ],
    },
    '4': {
      title: 'Tarvo Score 利用規約',
      paragraphs: [
        'Tarvo Score をご利用いただきありがとうございます。アカウントの作成またはアプリの利用により、本規約に同意したものとみなされます。',
        '本アプリはサッカーのスコア、日程、データ、ニュースを提供します。スコアとデータは参考情報であり、正確かつ迅速な提供に努めますが、遅延や誤りによる損害について責任を負いません。',
        'アカウントとパスワードは適切に管理してください。違法な内容、他者の権利を侵害する内容、他のユーザーへの嫌がらせを投稿しないでください。規約に違反したアカウントは制限または削除される場合があります。',
        `本規約は更新されることがあります。更新後も利用を続けた場合、変更に同意したものとみなされます。お問い合わせ：${MAIL}`,
      ],
    },
    '5': {
      title: 'Términos del servicio de Tarvo Score',
      paragraphs: [
        'Bienvenido a Tarvo Score. Al crear una cuenta o usar la aplicación aceptas estos términos.',
        'La aplicación ofrece resultados, calendarios, estadísticas y noticias de fútbol. Los resultados y datos son solo informativos; procuramos que sean puntuales y exactos, pero no respondemos de pérdidas causadas por retrasos o errores.',
        'Protege tu cuenta y tu contraseña. No publiques contenido ilegal, que infrinja derechos de terceros o que acose a otros usuarios. Las cuentas que incumplan estos términos pueden ser limitadas o cerradas.',
        `Podemos actualizar estos términos; seguir usando la aplicación tras una actualización supone aceptarla. Consultas: ${MAIL}.`,
      ],
    },
    '6': {
      title: 'Termos de serviço do Tarvo Score',
      paragraphs: [
        'Bem-vindo ao Tarvo Score. Ao criar uma conta ou usar o aplicativo, você concorda com estes termos.',
        'O aplicativo oferece placares, tabelas de jogos, estatísticas e notícias de futebol. Placares e dados são apenas informativos; trabalhamos para mantê-los atualizados e corretos, mas não nos responsabilizamos por perdas causadas por atrasos ou erros.',
        'Proteja sua conta e sua senha. Não publique conteúdo ilegal, que viole direitos de terceiros ou que assedie outros usuários. Contas que descumprirem estes termos podem ser limitadas ou encerradas.',
        `Podemos atualizar estes termos; continuar usando o aplicativo após uma atualização significa aceitá-la. Dúvidas: ${MAIL}.`,
      ],
    },
  },
  privacy: {
    '0': {
      title: 'Tarvo Score 隐私政策',
      paragraphs: [
        '我们重视您的隐私。本政策说明我们收集哪些信息、如何使用以及您拥有的权利。',
        '我们收集您主动提供的信息（如邮箱、昵称、头像、反馈内容）以及使用应用时产生的信息（如设备型号、系统版本、语言、关注的比赛），用于提供比分推送、个性化内容和账号安全。',
        '我们不会出售您的个人信息。仅在提供服务所必需或法律要求时，才会与服务提供商共享必要的信息。',
        `您可以随时在应用内修改资料、关闭推送或申请注销账号。如需查询或删除数据，请联系 ${MAIL}。`,
      ],
    },
    '1': {
      title: 'Tarvo Score 隱私政策',
      paragraphs: [
        '我們重視您的隱私。本政策說明我們收集哪些資訊、如何使用以及您擁有的權利。',
        '我們收集您主動提供的資訊（如電子郵件、暱稱、頭像、回饋內容）以及使用應用時產生的資訊（如裝置型號、系統版本、語言、關注的比賽），用於提供比分推播、個人化內容和帳號安全。',
        '我們不會出售您的個人資訊。僅在提供服務所必需或法律要求時，才會與服務供應商分享必要的資訊。',
        `您可以隨時在應用內修改資料、關閉推播或申請註銷帳號。如需查詢或刪除資料，請聯絡 ${MAIL}。`,
      ],
    },
    '2': {
      title: 'Tarvo Score Privacy Policy',
      paragraphs: [
        'Your privacy matters to us. This policy explains what we collect, how we use it and the choices you have.',
        'We collect what you give us (such as your e-mail address, nickname, avatar and feedback) and what the app records while you use it (such as device model, system version, language and the matches you follow), to send score alerts, personalise content and keep your account secure.',
        'We do not sell your personal data. We share only what is needed with service providers that help us run the app, or where the law requires it.',
        `You can edit your profile, turn off notifications or ask us to close your account at any time. To see or delete your data, write to ${MAIL}.`,
      ],
    },
    '3': {
      title: 'Chính sách quyền riêng tư Tarvo Score',
      paragraphs: [
        'Chúng tôi tôn trọng quyền riêng tư của bạn. Chính sách này giải thích chúng tôi thu thập gì, sử dụng ra sao và quyền lựa chọn của bạn.',
        'Chúng tôi thu thập thông tin bạn cung cấp (như email, biệt danh, ảnh đại diện, nội dung góp ý) và thông tin phát sinh khi dùng ứng dụng (như kiểu thiết bị, phiên bản hệ điều hành, ngôn ngữ, các trận bạn theo dõi) để gửi thông báo tỷ số, cá nhân hóa nội dung và bảo vệ tài khoản.',
        'Chúng tôi không bán dữ liệu cá nhân của bạn. Chúng tôi chỉ chia sẻ phần cần thiết với các nhà cung cấp dịch vụ giúp vận hành ứng dụng, hoặc khi pháp luật yêu cầu.',
        `Bạn có thể sửa hồ sơ, tắt thông báo hoặc yêu cầu xóa tài khoản bất cứ lúc nào. Để xem hoặc xóa dữ liệu, hãy gửi thư tới ${MAIL}.`,
      ],
    },
    '4': {
      title: 'Tarvo Score プライバシーポリシー',
      paragraphs: [
        '私たちはお客様のプライバシーを大切にしています。本ポリシーでは、収集する情報、その利用方法、お客様の選択肢について説明します。',
        'お客様が提供する情報（メールアドレス、ニックネーム、アイコン、フィードバックなど）と、アプリ利用時に記録される情報（端末の機種、OS のバージョン、言語、フォローした試合など）を、スコア通知、コンテンツの最適化、アカウントの保護のために利用します。',
        '個人情報を販売することはありません。アプリの運営に協力するサービス提供者へ必要な範囲で共有する場合、または法令で求められる場合に限り提供します。',
        `プロフィールの編集、通知の停止、アカウントの削除申請はいつでも可能です。データの確認・削除は ${MAIL} までご連絡ください。`,
      ],
    },
    '5': {
      title: 'Política de privacidad de Tarvo Score',
      paragraphs: [
        'Tu privacidad nos importa. Esta política explica qué datos recogemos, cómo los usamos y qué opciones tienes.',
        'Recogemos lo que nos facilitas (como tu correo electrónico, apodo, avatar y comentarios) y lo que la aplicación registra mientras la usas (como modelo de dispositivo, versión del sistema, idioma y partidos que sigues), para enviarte avisos de resultados, personalizar el contenido y proteger tu cuenta.',
        'No vendemos tus datos personales. Solo compartimos lo necesario con proveedores que nos ayudan a prestar el servicio, o cuando la ley lo exige.',
        `Puedes editar tu perfil, desactivar las notificaciones o pedir el cierre de tu cuenta en cualquier momento. Para consultar o borrar tus datos, escribe a ${MAIL}.`,
      ],
    },
    '6': {
      title: 'Política de privacidade do Tarvo Score',
      paragraphs: [
        'Sua privacidade é importante para nós. Esta política explica o que coletamos, como usamos e quais escolhas você tem.',
        'Coletamos o que você nos fornece (como e-mail, apelido, avatar e comentários) e o que o aplicativo registra durante o uso (como modelo do aparelho, versão do sistema, idioma e jogos que você acompanha), para enviar alertas de placar, personalizar o conteúdo e proteger sua conta.',
        'Não vendemos seus dados pessoais. Compartilhamos apenas o necessário com prestadores que nos ajudam a operar o aplicativo, ou quando a lei exige.',
        `Você pode editar seu perfil, desativar notificações ou pedir o encerramento da conta a qualquer momento. Para consultar ou excluir seus dados, escreva para ${MAIL}.`,
      ],
    },
  },
  refund: {
    '0': {
      title: '退款说明',
      paragraphs: [
        '金币与会员为虚拟商品，购买成功后即时到账，一般不支持退款。',
        `如遇重复扣款或购买后未到账，请在 7 天内携带订单号联系 ${MAIL}，核实后将原路退回。`,
      ],
    },
    '1': {
      title: '退款說明',
      paragraphs: [
        '金幣與會員為虛擬商品，購買成功後即時到帳，一般不支援退款。',
        `如遇重複扣款或購買後未到帳，請在 7 天內攜帶訂單號聯絡 ${MAIL}，核實後將原路退回。`,
      ],
    },
    '2': {
      title: 'Refund Policy',
      paragraphs: [
        'Coins and memberships are digital goods delivered as soon as the purchase succeeds, so they are generally not refundable.',
        `If you were charged twice or a purchase did not arrive, write to ${MAIL} within 7 days with your order number; once checked, the amount is returned to the original payment method.`,
      ],
    },
    '3': {
      title: 'Chính sách hoàn tiền',
      paragraphs: [
        'Xu và gói hội viên là hàng hóa số, được cộng ngay khi mua thành công nên thông thường không được hoàn tiền.',
        `Nếu bạn bị trừ tiền hai lần hoặc chưa nhận được hàng đã mua, hãy gửi mã đơn hàng tới ${MAIL} trong vòng 7 ngày; sau khi xác minh, tiền sẽ được hoàn về phương thức thanh toán ban đầu.`,
      ],
    },
    '4': {
      title: '返金について',
      paragraphs: [
        'コインと会員はデジタル商品で、購入完了と同時に付与されるため、原則として返金できません。',
        `二重に請求された場合や購入したものが反映されない場合は、7 日以内に注文番号を添えて ${MAIL} までご連絡ください。確認後、元の支払い方法に返金します。`,
      ],
    },
    '5': {
      title: 'Política de reembolso',
      paragraphs: [
        'Las monedas y las membresías son bienes digitales que se entregan en cuanto se completa la compra, por lo que en general no son reembolsables.',
        `Si se te cobró dos veces o una compra no llegó, escribe a ${MAIL} en un plazo de 7 días con tu número de pedido; tras comprobarlo, devolveremos el importe al medio de pago original.`,
      ],
    },
    '6': {
      title: 'Política de reembolso',
      paragraphs: [
        'Moedas e assinaturas são bens digitais entregues assim que a compra é concluída, por isso em geral não são reembolsáveis.',
        `Se você foi cobrado duas vezes ou uma compra não chegou, escreva para ${MAIL} em até 7 dias com o número do pedido; após a verificação, o valor volta ao meio de pagamento original.`,
      ],
    },
  },
  contact_us: {
    '0': { title: '联系我们', paragraphs: [`客服邮箱：${MAIL}`, '工作时间：每天 9:00–22:00（北京时间），我们会在 24 小时内回复。'] },
    '1': { title: '聯絡我們', paragraphs: [`客服信箱：${MAIL}`, '服務時間：每天 9:00–22:00（台北時間），我們會在 24 小時內回覆。'] },
    '2': { title: 'Contact Us', paragraphs: [`Customer service: ${MAIL}`, 'We answer every day from 9:00 to 22:00 (UTC+8), within 24 hours.'] },
    '3': { title: 'Liên hệ', paragraphs: [`Chăm sóc khách hàng: ${MAIL}`, 'Chúng tôi trả lời hằng ngày từ 8:00 đến 21:00 (giờ Việt Nam), trong vòng 24 giờ.'] },
    '4': { title: 'お問い合わせ', paragraphs: [`カスタマーサポート：${MAIL}`, '毎日 10:00〜23:00（日本時間）に対応し、24 時間以内に返信します。'] },
    '5': { title: 'Contacto', paragraphs: [`Atención al cliente: ${MAIL}`, 'Respondemos todos los días de 9:00 a 22:00 (UTC+8), en menos de 24 horas.'] },
    '6': { title: 'Fale conosco', paragraphs: [`Atendimento: ${MAIL}`, 'Respondemos todos os dias das 9:00 às 22:00 (UTC+8), em até 24 horas.'] },
  },
  shipping: {
    '0': { title: '发货说明', paragraphs: ['本应用仅销售虚拟商品，无实物发货。', '支付成功后金币或会员权益即时到账，可在“我的”页面查看。'] },
    '1': { title: '發貨說明', paragraphs: ['本應用僅銷售虛擬商品，無實體出貨。', '付款成功後金幣或會員權益即時到帳，可在「我的」頁面查看。'] },
    '2': {
      title: 'Delivery',
      paragraphs: ['The app sells digital goods only; nothing is shipped.', 'Coins and membership benefits arrive as soon as the payment succeeds and are shown on the Me page.'],
    },
    '3': {
      title: 'Giao hàng',
      paragraphs: ['Ứng dụng chỉ bán hàng hóa số, không giao hàng vật lý.', 'Xu và quyền lợi hội viên được cộng ngay khi thanh toán thành công và hiển thị ở trang Tôi.'],
    },
    '4': { title: '商品のお届け', paragraphs: ['本アプリはデジタル商品のみを販売しており、配送はありません。', 'コインと会員特典は支払い完了と同時に付与され、マイページで確認できます。'] },
    '5': {
      title: 'Entrega',
      paragraphs: ['La aplicación solo vende bienes digitales; no se envía nada.', 'Las monedas y las ventajas de la membresía llegan en cuanto se completa el pago y se muestran en la página Yo.'],
    },
    '6': {
      title: 'Entrega',
      paragraphs: ['O aplicativo vende apenas bens digitais; nada é enviado.', 'Moedas e benefícios da assinatura chegam assim que o pagamento é concluído e aparecem na página Eu.'],
    },
  },
  disclaimer: {
    '0': { title: '免责声明', paragraphs: ['比分、数据与专家观点仅供参考，不构成任何投注建议。', '第三方链接和广告内容由其提供方负责，本应用不对其内容承担责任。'] },
    '1': { title: '免責聲明', paragraphs: ['比分、數據與專家觀點僅供參考，不構成任何投注建議。', '第三方連結和廣告內容由其提供方負責，本應用不對其內容承擔責任。'] },
    '2': {
      title: 'Disclaimer',
      paragraphs: ['Scores, statistics and expert opinions are for information only and are not betting advice.', 'Third-party links and ads are the responsibility of those who provide them.'],
    },
    '3': {
      title: 'Miễn trừ trách nhiệm',
      paragraphs: ['Tỷ số, số liệu và nhận định của chuyên gia chỉ mang tính tham khảo, không phải lời khuyên cá cược.', 'Liên kết và quảng cáo của bên thứ ba do bên cung cấp chịu trách nhiệm.'],
    },
    '4': { title: '免責事項', paragraphs: ['スコア、データ、専門家の見解は参考情報であり、投票・賭けの助言ではありません。', '第三者のリンクや広告の内容は、その提供者の責任となります。'] },
    '5': {
      title: 'Aviso legal',
      paragraphs: ['Los resultados, estadísticas y opiniones de expertos son solo informativos y no constituyen consejos de apuestas.', 'Los enlaces y anuncios de terceros son responsabilidad de quienes los ofrecen.'],
    },
    '6': {
      title: 'Aviso legal',
      paragraphs: ['Placares, estatísticas e opiniões de especialistas são apenas informativos e não são conselhos de apostas.', 'Links e anúncios de terceiros são de responsabilidade de quem os oferece.'],
    },
  },
};

/** The page an ad or a pop-up leads to: its offer, in the reader's language. */
export const AD_PAGE: Readonly<Record<LangCode, { title: string; body: string; action: string }>> = {
  '0': { title: '足球资讯，一手掌握', body: '实时比分、进球提醒与赛前数据，一个应用全部搞定。开通会员，专家方案畅享。', action: '立即体验' },
  '1': { title: '足球資訊，一手掌握', body: '即時比分、進球提醒與賽前數據，一個應用全部搞定。開通會員，專家方案暢享。', action: '立即體驗' },
  '2': { title: 'Every match, first', body: 'Live scores, goal alerts and pre-match statistics in one app. Join the membership for every expert tip.', action: 'Try it now' },
  '3': { title: 'Nắm bắt mọi trận đấu', body: 'Tỷ số trực tiếp, thông báo bàn thắng và số liệu trước trận trong một ứng dụng. Đăng ký hội viên để xem mọi nhận định của chuyên gia.', action: 'Trải nghiệm ngay' },
  '4': { title: 'すべての試合をいち早く', body: 'ライブスコア、ゴール通知、試合前データをひとつのアプリで。会員になると専門家の予想が見放題。', action: '今すぐ試す' },
  '5': { title: 'Todos los partidos, al instante', body: 'Resultados en directo, avisos de gol y estadísticas previas en una sola aplicación. Hazte miembro y accede a todos los pronósticos de expertos.', action: 'Probar ahora' },
  '6': { title: 'Todos os jogos, em primeira mão', body: 'Placares ao vivo, alertas de gol e estatísticas pré-jogo em um só aplicativo. Assine e tenha acesso a todas as dicas dos especialistas.', action: 'Experimente agora' },
};
