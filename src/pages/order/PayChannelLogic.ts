import { BaseLogic } from '@core/BaseLogic';
import { PayTypeModel } from '@core/models/PayTypeModel';

import * as OrderApi from './api';

/** A controller that sells through the server's pay channels: the list and the chosen one. */
export class PayChannelLogic extends BaseLogic {
  payTypes: PayTypeModel[] = [];
  selectedPayType: PayTypeModel = PayTypeModel.fromJson({});

  /** A failed answer keeps the list and the choice; a new list chooses its first channel. */
  async loadPayTypes(): Promise<void> {
    const answer = await OrderApi.fetchPayTypes();
    if (answer.ok) {
      const channels = answer.value;
      this.payTypes = channels;
      if (channels.length > 0) this.selectedPayType = channels[0];
    }
    this.update();
  }

  selectPayType(channel: PayTypeModel): void {
    this.selectedPayType = channel;
    this.update();
  }
}
