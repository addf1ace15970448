/** What the rest of the app may use of the chat area. */
export { openChat } from './openChat';
export type { ChatArgs } from './ChatLogic';
