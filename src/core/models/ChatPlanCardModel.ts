import { field, record } from './record';

/** The plan card a customer-service chat message or session carries; `id` or `expert_id` of another type than a number fails it. */
export class ChatPlanCardModel extends record('plan card', 'lenient', {
  id: field.wholeNumber().strict(),
  title: field.textForm(),
  remark: field.textForm(),
  price: field.textForm(),
  expert_id: field.wholeNumber().strict(),
  expert_name: field.textForm(),
  expert_img: field.textForm(),
}) {}
