import { BaseLogic } from '@core/BaseLogic';
import { ReportImagesStore } from '@pages/mine';

/**
 * The app-wide controller, registered once by the launch screen: the version
 * and configuration reloads of the screens without their own controller, the
 * unread customer-service count shown on the messages tab, and the report
 * form's images and submission.
 */
export class MainLogic extends BaseLogic {
  /** The report form's picked pictures and its submission. */
  readonly report = new ReportImagesStore();
}
