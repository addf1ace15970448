
import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { useRouteParams } from '@core/routes/pageRoute';

import { MAIN_LIVE_TAB } from './accountRules';
import * as AccountApi from './api';
import { NewPasswordPage } from './passwordPage';
import { useUserCenter } from './userCenter';

/** Route "/createNewPasswordView": the new password of a signed-in user, with the address and code proven before. */
export default function CreateNewPasswordView() {
  const args = useRouteParams('/createNewPasswordView');
  const logic = useUserCenter('CREATE_NEW_PASSWORD');

  const onNext = async (password: string) => {
    if (!logic) return;
    const res = await AccountApi.resetPasswordByEmail(args.email, args.code, password, password);
    if (!res.ok) return Feedback.toast(res.message);
    // The session stays; the password page gives way to the main view without a word.
    Nav.openMain(MAIN_LIVE_TAB, 'replace');
  };

  return <NewPasswordPage testID="create-new-password" onNext={(p) => void onNext(p)} />;
}
