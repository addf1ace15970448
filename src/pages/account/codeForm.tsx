import { View } from 'react-native';

import type { CodeSent } from '@core/api/codes';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { VcodeInputWidget } from './VcodeInputWidget';
import type { VcodeLogic } from './VcodeLogic';

/**
 * "输入验证码", "发送至" and the number, and the code input of the phone
 * pages. With `send` the page has sent the first code; the input's resend
 * sends the same again.
 */
export function CodeSentForm(p: { phone: string; vcodeLogic: VcodeLogic; send?: () => Promise<CodeSent | null>; onComplete?: () => void; testID: string }) {
  return (
    <View testID={p.testID}>
      <TextWidget text="输入验证码" style={{ ...TextStyleUtil.textStyle(24, { weight: 700 }), marginTop: w(32) }} />
      <TextWidget
        testID={`${p.testID}-to`}
        text="发送至"
        span={` ${p.phone}`}
        style={{ ...TextStyleUtil.textStyle(14, { weight: 700, color: Colors.secondary }), marginTop: w(32) }}
      />
      <View style={{ marginTop: w(48), marginHorizontal: -w(16) }}>
        <VcodeInputWidget testID={`${p.testID}-vcode`} vcodeLogic={p.vcodeLogic} sendOnStart send={p.send} onComplete={p.onComplete} />
      </View>
    </View>
  );
}
