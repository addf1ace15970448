/*
 * Finishes a registration or a password reset with the password entered on NewPasswordPage; the
 * route's type decides which. Both send the address and code that came with the route. A reset
 * then goes back over the earlier pages, while a registration reports its progress and hands the
 * answer to the login handling.
 */
import { useState } from 'react';

import { Feedback } from '@core/feedback';
import { textOr } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { useRouteParams } from '@core/routes/pageRoute';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { useLogic } from '@core/useLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import * as AccountApi from './api';
import { LoginLogic } from './LoginLogic';
import { NewPasswordPage } from './passwordPage';
import { REGISTER_FUNNEL } from './RegisterByEmailView';
import { RESET_TYPE } from './VerificationEmailView';

/** The password page, the code page and the address page of the reset. */
const RESET_PAGES = 3;

/** Route "/createUserView": the password of a new account, or the new password of a reset. */
export default function CreateUserView() {
  const args = useRouteParams('/createUserView');
  useLogic(() => new LoginLogic(), { tag: 'CREATE_USER' });
  // Parsed once per mount; text that does not start with a number gives NaN and so becomes 0.
  const [type] = useState(() => Number.parseInt(args.type, 10) || 0);

  const next = async (password: string) => {
    if (password === '') return Feedback.toast('请输入密码');
    if (type === RESET_TYPE) {
      const res = await AccountApi.resetPasswordByEmail(args.email, args.code, password, password);
      if (!res.ok) return Feedback.toast(res.message);
      let closed = 0;
      // Each call tests the old count and then raises it: 0, 1 and 2 give false, 3 gives true, so
      // three pages are closed before it stops.
      Nav.popUntil(() => closed++ >= RESET_PAGES);
      Feedback.toast('修改密码成功');
      return;
    }
    // Not awaited, so the report does not hold up the registration.
    void RegisterStatUtil.instance.report(REGISTER_FUNNEL, 24);
    const res = await AccountApi.registerByEmail(args.email, args.code, password, password);
    if (!res.ok) return Feedback.toast(res.message);
    // Sent only for a successful registration, with '0' standing in when the answer has no user
    // id.
    RegisterStatUtil.instance.reportStep(REGISTER_FUNNEL, 25, 1, textOr(res.value.user_id, '0'));
    await CommonUtil.onLoginSuccess(res.value);
  };

  return <NewPasswordPage testID="create-user" onNext={(p) => void next(p)} />;
}
