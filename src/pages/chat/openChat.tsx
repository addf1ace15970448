import { Nav } from '@core/navigation';

import type { ChatArgs } from './ChatLogic';
import type { RecordArgs } from './ChatRecordLogic';

/**
 * Opens a customer-service chat (expert id "0" is the service itself) and
 * resolves when it closes. The page loads on first use only.
 */
export async function openChat(args: ChatArgs): Promise<void> {
  const { ChatView } = await import('./ChatView');
  await Nav.push((close) => <ChatView args={args} close={() => close()} />);
}

/** Opens the records of a conversation around one found message; pushed without a route name. */
export async function openChatRecords(args: RecordArgs): Promise<void> {
  const { ChatRecordView } = await import('./ChatRecordView');
  await Nav.push((close) => <ChatRecordView args={args} close={() => close()} />);
}
