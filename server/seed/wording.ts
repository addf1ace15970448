import { wantsChinese } from '../core/params';

/**
 * The English wording of the fixed texts the stand-in writes itself (tags, labels, record
 * lines). An answer carries the Chinese text for `lang` "0", "1" or none, and the English one
 * for the other languages, as the squads and market values do.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  // Expert tags.
  英超专家: 'Premier League expert',
  亚盘高手: 'Asian handicap ace',
  大小球: 'Over/under',
  连红王: 'Streak king',
  稳健派: 'Steady hand',
  冷门猎手: 'Upset hunter',
  // Expert profiles.
  '十年足球数据分析经验，专注五大联赛，擅长亚盘与大小球，理性分析每一场比赛的基本面、盘口与资金走向，长期稳定输出高质量预测。':
    'Ten years of football data analysis on the top five leagues, strong on Asian handicaps and totals; reads each match through form, lines and money flow, with steady, high-quality picks.',
  '擅长冷门挖掘，关注欧洲次级联赛。': 'Finds the upsets; follows the second tiers of Europe.',
  // Plan labels.
  不中补单: 'Refund if lost',
  '临场更新，关注首发': 'Late update: watch the line-ups',
  // Hit-rate labels.
  近10中: 'Last 10:',
  命中: 'hit',
  连红: 'in a row',
  中: 'hit',
  // Coin and order records.
  充值: 'Recharge',
  首充送: 'First recharge bonus',
  购买方案: 'Plan purchase',
  开通会员: 'Membership',
  专家订阅: 'Expert subscription',
  已退款: 'Refunded',
  月度会员: 'Monthly membership',
  季度会员: 'Quarterly membership',
  年度会员: 'Yearly membership',
  周卡: 'Weekly',
  月卡: 'Monthly',
  季卡: 'Quarterly',
  年卡: 'Yearly',
  // Article labels.
  资讯: 'News',
  原创: 'Original',
  转载: 'Reposted',
  专家: 'Expert',
  视频: 'Video',
  文章: 'Article',
  正常: 'Published',
  预测广场: 'Tips square',
  // Refusals (the app shows a refusal's `msg` as sent).
  参数错误: 'Invalid parameters',
  比赛不存在: 'Match not found',
  赛季不存在: 'Season not found',
  赛事不存在: 'Competition not found',
  球队不存在: 'Team not found',
  球员不存在: 'Player not found',
  专家不存在: 'Expert not found',
  方案不存在: 'Plan not found',
  文章不存在: 'Article not found',
  直播间不存在: 'Live room not found',
  聊天室不存在: 'Chat room not found',
  消息不存在: 'Message not found',
  商品不存在: 'Product not found',
  订单不存在: 'Order not found',
  订单已失效: 'This order has expired',
  充值金额不存在: 'This recharge amount is not offered',
  支付方式不可用: 'This payment method is not available',
  售卖已截止: 'Sales have closed',
  代币不足: 'Not enough coins',
  您已购买该方案: 'You have already bought this plan',
  暂无数据: 'No data',
  图形验证码错误: 'Wrong picture code',
  验证码错误或已失效: 'The code is wrong or has expired',
  账号或密码错误: 'Wrong account or password',
  手机号格式错误: 'Invalid phone number',
  邮箱格式错误: 'Invalid e-mail address',
  '邮箱格式不正确，请重新填写': 'Invalid e-mail address, please enter it again',
  该邮箱已注册: 'This e-mail address is already registered',
  该邮箱未注册: 'This e-mail address is not registered',
  该邮箱已绑定其他账号: 'This e-mail address belongs to another account',
  该手机号已绑定其他账号: 'This phone number belongs to another account',
  '该手机号注销未满30天，暂不能注册': 'This phone number was closed less than 30 days ago and cannot register yet',
  请先完成手机号验证: 'Please verify your phone number first',
  请重新登录后再注销: 'Please sign in again before closing the account',
  '请输入2-10个字符': 'Please enter 2-10 characters',
  '密码须为6-20位，且两次输入一致': 'The password must be 6-20 characters and both entries must match',
  '绑定失败，请重新登录': 'Binding failed, please sign in again',
  '登录信息过期，请重新登录': 'Your session has expired, please sign in again',
  请先登录: 'Please sign in first',
  'Google 登录失败，请重试': 'Google sign-in failed, please try again',
  推送连接不属于当前账号: 'This push connection belongs to another account',
  推送连接无效: 'Invalid push connection',
  '缺少 client_id': 'client_id is missing',
  关注数量已达上限: 'You follow as many as you can',
  消息过长: 'The message is too long',
  超过2分钟的消息不能撤回: 'Messages older than 2 minutes cannot be withdrawn',
  只能撤回自己的消息: 'You can only withdraw your own messages',
  您已被移出该直播间: 'You have been removed from this live room',
  图片地址无效: 'Invalid picture address',
  '发送过于频繁，请稍后再试': 'Sending too often, please try again later',
  请选择图片: 'Please choose a picture',
  请输入问题描述: 'Please describe the problem',
  请输入描述或建议: 'Please enter a description or suggestion',
  '问题描述最少输入10字，请补充完整后再次提交': 'Please describe the problem in at least 10 characters and submit again',
  '图片不存在或已过期，请重新上传': 'The picture is missing or has expired, please upload it again',
  '文件大小超过 10MB，请重新选择': 'The file is larger than 10 MB, please choose another',
  '服务器异常，请稍后重试！': 'Server error, please try again later!',
  服务器异常: 'Server error',
  签名错误: 'Invalid signature',
  '请求时间与服务器时间相差过大，请校准设备时间': "The request time is too far from the server's, please set the device clock",
  不支持的请求方式: 'Unsupported request method',
  表单格式错误: 'Invalid form',
  请求体不是有效的JSON: 'The request body is not valid JSON',
  请求体必须是JSON对象: 'The request body must be a JSON object',
  请求体嵌套过深: 'The request body is nested too deeply',
  请求体过大: 'The request body is too large',
  请求体读取超时: 'Reading the request body timed out',
  请求体读取失败: 'Reading the request body failed',
  // A like's answer.
  点赞成功: 'Liked',
  取消点赞: 'Like removed',
};

/**
 * The message in a collect toggle's `data`. The app reads it by value (it tells the new state when
 * no `collect_status` comes) and shows it through its own translation table, so it is the same text
 * in every language.
 */
export const COLLECT_SAID = { on: '收藏成功', off: '取消收藏成功' } as const;

/** Refusals that carry a figure or a name, with their English form. */
const ENGLISH_PATTERNS: readonly [RegExp, (...parts: string[]) => string][] = [
  [/^登录尝试过于频繁，请(\d+)秒后再试$/, (s) => `Too many sign-in attempts, please try again in ${s} seconds`],
  [/^验证码发送过于频繁，请(\d+)秒后再试$/, (s) => `Codes sent too often, please try again in ${s} seconds`],
  [/^参数错误: (.+)$/, (k) => `Invalid parameter: ${k}`],
  [/^参数过长: (.+)$/, (k) => `Parameter too long: ${k}`],
  [/^(.+) 无效$/, (k) => `Invalid ${k}`],
  [/^缺少公共参数: (.+)$/, (k) => `Missing common parameters: ${k}`],
  [/^接口不存在: (.+)$/, (p) => `No such endpoint: ${p}`],
  [/^请使用 (\S+) 请求$/, (m) => `Please send a ${m} request`],
  [/^最多上传(\d+)张图片$/, (n) => `Upload at most ${n} pictures`],
];

/** A fixed text of the stand-in's in the client's language. */
export function worded(params: Record<string, unknown>, chinese: string): string {
  if (wantsChinese(params)) return chinese;
  const fixed = ENGLISH[chinese];
  if (fixed !== undefined) return fixed;
  for (const [pattern, english] of ENGLISH_PATTERNS) {
    const m = pattern.exec(chinese);
    if (m) return english(...m.slice(1));
  }
  return chinese;
}
