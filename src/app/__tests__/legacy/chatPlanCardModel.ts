import { type JsonMap, mapOrEmpty } from '@core/models/decode';

import { anyText, truncNumber } from './ExpertModel';

/** The plan card a customer-service chat message or session carries. */
export class ChatPlanCardModel {
  id = 0;
  remark = '';
  title = '';
  price = '';
  expert_id = 0;
  expert_name = '';
  expert_img = '';

  /** Fails (`RecordDecodeError`) when `id` or `expert_id` holds another type than a number. */
  static fromJson(json: unknown): ChatPlanCardModel {
    const m = mapOrEmpty(json);
    const c = new ChatPlanCardModel();
    c.id = truncNumber(m, 'id', 0);
    c.remark = anyText(m, 'remark', '');
    c.title = anyText(m, 'title', '');
    c.price = anyText(m, 'price', '');
    c.expert_id = truncNumber(m, 'expert_id', 0);
    c.expert_name = anyText(m, 'expert_name', '');
    c.expert_img = anyText(m, 'expert_img', '');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      remark: this.remark,
      price: this.price,
      expert_id: this.expert_id,
      expert_name: this.expert_name,
      expert_img: this.expert_img,
    };
  }
}
