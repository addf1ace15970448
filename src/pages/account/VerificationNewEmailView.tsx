/*
 * Confirms a new e-mail address by the code mailed to it; the controller gets its scene and
 * address here, and MailCodePage draws the code form.
 */
import { useState } from 'react';

import { useRouteParams } from '@core/routes/pageRoute';

import { FormPage } from './accountWidgets';
import { MailCodePage } from './CheckUserView';
import { VcodeType } from './models';
import { useUserCenter } from './userCenter';
import { VcodeLogic } from './VcodeLogic';

/** Route "/verificationNewEmail": the new address's code completes the change. */
export default function VerificationNewEmailView() {
  const args = useRouteParams('/verificationNewEmail');
  const logic = useUserCenter('VerificationNewEmailView');
  const [vcodeLogic] = useState(() => {
    const v = new VcodeLogic();
    v.email = args.email;
    // For this scene a complete code runs updateEmail, and on success a new main view opens after
    // 500 ms.
    v.vcodeType = VcodeType.changeNewEmail;
    return v;
  });
  if (!logic) return <FormPage title="验证新邮箱">{null}</FormPage>;
  return <MailCodePage title="验证新邮箱" email={args.email} vcodeLogic={vcodeLogic} testID="verification-new-email-view" />;
}
