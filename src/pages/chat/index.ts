import { createElement, lazy, Suspense } from 'react';

/** What the rest of the app may use of the chat area. */
export { openChat } from './openChat';
export type { ChatArgs } from './ChatLogic';
export { LiveChatLogic } from './LiveChatLogic';
export { LiveChatBubble, LiveChatListView } from './LiveChatListView';
export { ChatFieldFocus, ChatInputBar, InputType } from './ServiceChatInputBar';

const LazyMatchChatView = lazy(() => import('./MatchChatView'));

/** The match page's chat tab; its code loads when the tab is first shown. */
export function MatchChatTab(props: { matchId: string; competitionId: string }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyMatchChatView, props));
}
