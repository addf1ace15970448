import { Nav } from '@core/navigation';

import type { ChatArgs } from './ChatLogic';

/**
 * Opens a customer-service chat (expert id "0" is the service itself) and
 * resolves when it closes. The page loads on first use only.
 */
export async function openChat(args: ChatArgs): Promise<void> {
  const { ChatView } = await import('./ChatView');
  await Nav.push((close) => <ChatView args={args} close={() => close()} />);
}
