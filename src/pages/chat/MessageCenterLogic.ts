/*
 * Keeps the session list current from two sources: pages read from the server and messages pushed
 * over the event bus. A first page that arrives replaces the list and gives its first row to the
 * pinned place, while later pages are added at the end. A push puts a new row for its session on
 * top, or replaces the pinned one. Login, changed tabs and a return to the foreground all lead to
 * refresh, which starts the paging over. The subscriptions made in onInit are released in onClose,
 * or they would go on calling a closed controller.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { ChatMessageEvent, LoginEvent, LogoutEvent, SwitchTabEvent, TabsChangedEvent } from '@core/events';
import type { ChatMessageModel } from '@core/models/ChatMessageModel';
import { ChatSessionModel } from '@core/models/ChatSessionModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BaseListLogic, ListLoadError } from '@widgets/lists/BaseListLogic';

import { fetchSessionPage, markSessionRead } from './api';
import { openChat } from './openChat';

export const SESSION_PAGE_SIZE = 50;

/**
 * The customer-service sessions: the official one pinned on top, the others
 * by latest activity. Paging is by `offset`, the sessions the list holds,
 * so sessions that pushes brought in on top shift the next page down.
 */
export class MessageCenterLogic extends BaseListLogic<ChatSessionModel> {
  /**
   * Counts the pinned row too: a first page of 50 rows makes it 50, though `sessions` then holds
   * 49.
   */
  offset = 0;
  pinnedSession: ChatSessionModel | undefined = undefined;
  sessions: ChatSessionModel[] = [];
  sessionIndex = new Map<number, { listIndex: number; itemIndex: number }>();
  moreSessions = true;
  private readonly subs = new SubscriptionBag();
  private appStateSub: NativeEventSubscription | null = null;
  private appState: AppStateStatus = AppState.currentState;

  constructor() {
    super();
    // `shallow` and `ref` watch which rows are held, not the fields inside them, so a row is
    // replaced by a new model instead of being changed in place. `offset` and `sessionIndex` are
    // plain fields, and changing them redraws nothing.
    makeObservable(this, {
      pinnedSession: observable.ref,
      sessions: observable.shallow,
      moreSessions: observable,
      onChatMessage: action,
    });
  }

  onInit(): void {
    this.subs.add(eventBus.on(ChatMessageEvent, (e) => this.onChatMessage(e.message)));
    this.subs.add(eventBus.on(TabsChangedEvent, () => void this.refresh()));
    this.subs.add(eventBus.on(LoginEvent, () => void this.refresh()));
    this.subs.add(
      eventBus.on(LogoutEvent, () => {
        if (SpUtil.getInt(SpKeys.mainViewCurrentPage) === 3) eventBus.fire(new SwitchTabEvent(2, 0));
      }),
    );
    // Messages may have come while the app was away; the list is read again on its return.
    this.appStateSub = AppState.addEventListener('change', (next) => {
      // The former state is kept so that only a change into `active` reloads.
      const was = this.appState;
      this.appState = next;
      if (next === 'active' && was !== 'active') void this.refresh();
    });
  }

  onReady(): void {
    void this.refresh();
  }

  onClose(): void {
    this.subs.cancelAll();
    this.appStateSub?.remove();
    this.appStateSub = null;
    super.onClose();
  }

  async loadPage(page: number): Promise<ChatSessionModel[]> {
    if (page === 1) this.offset = 0;
    const answer = await fetchSessionPage(page, this.offset, SESSION_PAGE_SIZE);
    const rows = answer.ok ? [...(answer.value.list ?? [])] : [];
    const more = answer.ok ? (answer.value.has_more ?? false) : false;
    const failure = answer.ok ? null : new ListLoadError(answer.code ?? '', answer.message);
    this.offset += rows.length;
    if (page === 1) {
      runInAction(() => (this.sessions = []));
      // With nothing to pin the load failed (the answer says so): a pinned row already shown stays.
      if (failure) throw failure;
      // The server's first row is the pinned one. An empty first page gives undefined here and so
      // clears the pin.
      const pinned = rows.shift();
      runInAction(() => (this.pinnedSession = pinned));
    } else if (failure) {
      // Ends the paging but keeps the rows already loaded.
      runInAction(() => (this.moreSessions = false));
      throw failure;
    }
    runInAction(() => {
      this.sessions.push(...rows);
      this.moreSessions = more;
    });
    if (page === 1) {
      this.sessionIndex = new Map();
      this.sessions.forEach((s, i) => {
        if (s.current_expert_id !== undefined && !this.sessionIndex.has(s.current_expert_id)) this.sessionIndex.set(s.current_expert_id, { listIndex: 0, itemIndex: i });
      });
    }
    return rows;
  }

  async refresh(): Promise<void> {
    this.offset = 0;
    runInAction(() => (this.moreSessions = true));
    void this.refreshUserInfo();
    await this.onRefresh();
  }

  onChatMessage(m: ChatMessageModel): void {
    // The row is built from a JSON copy, so the fields set below do not alter the message's own
    // `session_info`.
    const s = m.session_info ? ChatSessionModel.fromJson(m.session_info.toJson()) : new ChatSessionModel();
    if (m.msg_type === 3) s.expertCard = m.expertCard;
    if (m.msg_type === 4) s.planCard = m.planCard;
    s.is_revocation = m.is_revocation;
    if (s.current_expert_id === undefined) return;
    if (s.current_expert_id === 0) {
      this.pinnedSession = s;
      return;
    }
    if (!this.sessionIndex.has(s.current_expert_id)) this.offset += 1;
    // With experts 7, 9, 4 in the list, a push for 9 takes out the old row and gives 9, 7, 4.
    const i = this.sessions.findIndex((x) => x.current_expert_id === s.current_expert_id);
    if (i >= 0) this.sessions.splice(i, 1);
    this.sessions.unshift(s);
  }

  async openChat(s: ChatSessionModel): Promise<void> {
    await openChat({ expertId: s.current_expert_id ?? '', expertName: s.expert_name ?? '', expertImg: s.expert_img ?? '' });
    // Marked as read before the reload, so the list is asked for only after the server has
    // answered. The result is not looked at: a failed mark still reloads. Expert id 0 passes `??`
    // and is sent as "0".
    await this.markSessionRead(String(s.current_expert_id ?? ''));
    await this.onRefresh();
    void this.refreshUserInfo();
  }

  async markSessionRead(expertId: string): Promise<boolean> {
    return (await markSessionRead(expertId)).ok;
  }
}
