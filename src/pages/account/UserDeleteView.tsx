import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { Session } from '@core/session';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { DELETION_TEXTS, deletionCountOf, deletionRoad, SIGN_IN_AGAIN_CODE } from './accountRules';
import { styles } from './accountWidgets';
import { endSessionAfterDeletion } from './deletion';
import { useUserCenter } from './userCenter';

export const NOTICE_PARAGRAPHS = [
  '账号注销是不可恢复的操作，为了保证你的账号安全请您谨慎操作',
  '注销成功后，您将无法登录或使用Tarvo Score账号内的信息，包括但不限于',
  '1、无法使用本账号登录、授权登录或跳转第三方及使用服务。手机号绑定的微信账号，注销账号时，手机号关联的微信号账号信息也会一并注销。',
  '2、无法查看账号信息、及账号内的搜索记录---包括但不仅限于Tarvo Score购买记录、订单信息、收藏、购买等内容。注销后将被清空且无法恢复。',
  '3、基于本账号所获得的全部虚拟权益均视为您自行放弃且无法恢复使用。在你提交的注册申请生效前，需同时满足以下条件:',
  '1、账号财产已结清:',
  '没有资产、欠款、未结清的资金和虚拟权益。注销后代币、积分等将被清零。',
  '2、账号处于安全状态: 账号处于正常使用状态、无被盗风险',
  '3、账号无任何纠纷，包括投诉举报。本账号及账号接入的第三方中没有未完成或存在争议的服务',
  '4、您承诺您的Tarvo Score账号注销申请一经提交，您不会以任何理由要求撤回注销该账号的申请',
  '5、注销Tarvo Score账号后，我们会根据相关法律法规、Tarvo Score服务协议以及隐私政策，处理该账号的相关个人信息，包括但不限于删除、匿名化处理，或者依约定或法律规定在特定期间内保存等。',
] as const;

/** The paragraph that opens the conditions stands further down. */
const CONDITIONS_INDEX = 4;

/** Route "/userDelete": what a deletion means; the button leads to the check or, without a phone, deletes. */
export default function UserDeleteView() {
  const logic = useUserCenter('');
  // Until the answer comes the count is 0: the identity check then opens without the warning.
  const [deletionCount, setDeletionCount] = useState(0);

  // Read again when another account has signed in on this page: the count is of the account that asks.
  const [countFor, setCountFor] = useState('');
  useEffect(() => {
    if (!logic) return;
    let alive = true;
    void logic.deletionNeeds().then((needs) => {
      if (alive && needs.ok) setDeletionCount(deletionCountOf(needs.value));
    });
    return () => {
      alive = false;
    };
  }, [logic, countFor]);

  const deleteNow = async (): Promise<void> => {
    if (!logic) return;
    // The deletion belongs to the account that confirmed it, and to no other.
    const asker = Session.user().id;
    const staleToken = Session.token();
    const done = await logic.cancelAccount();
    if (done.ok) {
      await endSessionAfterDeletion(logic);
      return;
    }
    Feedback.toast(done.message);
    // Without a phone there is no code to prove the account by: a fresh sign-in does, then the user confirms again.
    if (done.code !== SIGN_IN_AGAIN_CODE) return;
    await Nav.open('/login');
    // Left without signing in: the old session cannot delete, so nothing is asked again.
    if (!Session.isLogin() || Session.token() === staleToken) return;
    if (Session.user().id !== asker) {
      // Another account signed in: nothing its owner confirmed. The page starts over for it, and
      // its own road (a code check when it has a phone) begins with a new tap of the button.
      setDeletionCount(0);
      setCountFor(`${Session.user().id}:${Session.token()}`);
      return;
    }
    void CommonUtil.showConfirmDialog(DELETION_TEXTS.confirm, () => void deleteNow());
  };

  const onConfirmTap = () => {
    if (!logic) return;
    switch (deletionRoad(logic.userInfo.user_phone, deletionCount)) {
      case 'confirmAndDelete':
        void CommonUtil.showConfirmDialog(DELETION_TEXTS.confirm, () => void deleteNow());
        return;
      case 'warnThenVerify':
        void CommonUtil.showConfirmDialog(DELETION_TEXTS.warn, () => void Nav.open('/userVerification'));
        return;
      case 'verify':
        void Nav.open('/userVerification');
    }
  };

  return (
    <View testID="user-delete-view" style={styles.page}>
      <BackAppBarWidget title="申请注销" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: w(16), paddingBottom: w(88) }}>
        {NOTICE_PARAGRAPHS.map((p, i) => (
          <TextWidget key={p} text={p} style={{ ...TextStyleUtil.textStyle(14), lineHeight: 20, marginTop: i === 0 ? 0 : w(i === CONDITIONS_INDEX ? 8 : 4) }} />
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', left: w(32), right: w(32), bottom: w(32), alignItems: 'center' }}>
        <MainButtonWidget testID="user-delete-confirm" text="已清楚风险，确认注销" width={311} onTap={onConfirmTap} />
      </View>
    </View>
  );
}
