/*
 * Takes the new e-mail address and passes it on to the route that verifies it; nothing is sent
 * from here. The typed text is local state: the button is enabled once it is not empty, and onNext
 * then lets it through only if the format check accepts it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';

import { FormPage, styles, UnderlinedField } from './accountWidgets';
import { EMAIL_MAX_LENGTH, isValidEmail } from './models';
import { useUserCenter } from './userCenter';

/** Route "/bindNewEmailView": the new address, checked here before its code is sent. */
export default function BindNewEmailView() {
  useUserCenter('BIND_NEW_EMAIL');
  const [email, setEmail] = useState('');

  // The button tests just the length, so a single letter already gets here and the format has to
  // be checked at this point.
  const onNext = () => {
    // Taken as typed: blanks around it fail the check.
    if (!isValidEmail(email)) return Feedback.toast('请输入正确的邮箱格式');
    // The address travels with the route, so the next page does not depend on this one's state.
    void Nav.open(buildRoute('/verificationNewEmail', { email }));
  };

  return (
    <FormPage title="绑定新邮箱" explanation="请输入你需要换绑的新邮箱">
      <View testID="bind-new-email-view" style={{ marginTop: w(32) }}>
        <UnderlinedField testID="bind-new-email-input" value={email} onChange={setEmail} hint="请输入邮箱" keyboard="email-address" maxLength={EMAIL_MAX_LENGTH} />
      </View>
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <MainButtonWidget testID="bind-new-email-next" text="下一步" width={311} radius={48} enabled={email.length > 0} onTap={onNext} />
      </View>
    </FormPage>
  );
}
