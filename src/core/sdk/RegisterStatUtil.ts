import { HttpUtil } from '../HttpUtil';
import { SpUtil } from '../SpUtil';
import { AdjustUtil } from './AdjustUtil';

/** Reports the steps of the sign-in and registration funnels, threaded by the flow id the server hands out. */

export const STAT_PATH = '/data_statics/register_ambuscade_statistics';
/** First steps of a funnel: they start a new flow. */
const FIRST_STEPS = new Set([11, 21, 31, 71, 211, 251]);
const CENSUS_FUNNEL = 7;
const CENSUS_STEP = 72;
const CENSUS_OPEN_STEP = 71;

export class RegisterStatUtil {
  private static shared: RegisterStatUtil | null = null;

  static get instance(): RegisterStatUtil {
    if (!RegisterStatUtil.shared) RegisterStatUtil.shared = new RegisterStatUtil();
    return RegisterStatUtil.shared;
  }

  flowId = '';

  async report(funnel: number, step: number, opts: { isRegister?: number | null; userId?: string | null } = {}): Promise<string> {
    if (FIRST_STEPS.has(step)) this.flowId = '';
    const flow = step === CENSUS_STEP ? (SpUtil.getString('censusFlowId', '') ?? '') : this.flowId;
    const data: Record<string, unknown> = { type: funnel, action_type: step };
    if (flow !== '') data.flow_id = flow;
    if (opts.isRegister !== undefined && opts.isRegister !== null) data.is_register = opts.isRegister;
    if (opts.userId !== undefined && opts.userId !== null) data.user_id = opts.userId === '' ? '0' : opts.userId;
    const res = await HttpUtil.instance.get(STAT_PATH, { data, hideLoading: true });
    if (res.isOk && res.data !== null && typeof res.data === 'object') {
      const id = (res.data as Record<string, unknown>).flow_id;
      // An answer without a flow id keeps the current one.
      if (id !== undefined && id !== null) {
        this.flowId = String(id);
        if (step === CENSUS_OPEN_STEP) await SpUtil.putString('censusFlowId', this.flowId);
      }
    }
    return this.flowId;
  }

  /** The step, then the census step after it, then the registration event when an account was created. */
  reportStep(funnel: number, step: number, isRegister: number, userId: string): void {
    void this.report(funnel, step, { isRegister, userId });
    void this.report(CENSUS_FUNNEL, CENSUS_STEP, { isRegister, userId });
    if (isRegister === 1) AdjustUtil.trackRegister();
  }
}
