import { makeObservable, observable } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { ReportTypeModel } from '@core/models/ReportTypeModel';

import { sendComplaint } from './api';
import { FormLogic } from './FormLogic';

/**
 * The report form behind one report type: the description (counted by the
 * feedback page's rule), evidence pictures and the contact e-mail, sent with
 * the reported thing and the type. A page opened without a type still works.
 */
export class LiveReportLogic extends FormLogic {
  reportType: ReportTypeModel | null;

  constructor(argument: unknown) {
    super();
    this.reportType = argument instanceof ReportTypeModel ? argument : null;
    makeObservable(this, { reportType: observable.ref });
  }

  protected send(): Promise<Fetched<void>> {
    const t = this.reportType;
    return sendComplaint({
      description: this.description,
      evidence: [...this.form.picturePaths],
      inform_desc: this.email,
      type: t ? t.key : null,
      volc_room_id: t ? t.action_id : null,
      action_page_type: t ? t.action_page_type : null,
    });
  }
}
