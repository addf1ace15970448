/*
 * Runs one service conversation: it joins the session, loads message pages and takes in pushed
 * messages from the event bus. Shown messages live in `items`, while pushes that arrive away from
 * the newest end wait in `pendingMessages`, so both lists are checked before a message is added.
 * Opening arguments start the work, and pushes are heard only after the join request has returned.
 * Sending and recalling leave the lists alone; their results show through a push or a page load.
 * Closing the controller ends its subscriptions.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { Fetched } from '@core/api/fetched';
import { ConnectivityUtil } from '@core/ConnectivityUtil';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { ChatMessageEvent, FollowChangedEvent, SwitchTabEvent } from '@core/events';
import { ChatMessageModel } from '@core/models/ChatMessageModel';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import { Nav } from '@core/navigation';
import { AdjustUtil } from '@core/sdk/AdjustUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { clearServiceUnread, fetchExpertCard, fetchServiceMessages, joinServiceSession, recallServiceMessage, sendServiceMessage } from './api';
import { indexOfId, mergeRefresh, unseen } from './chatRules';
import { openMessageCard, copyChatText, toggleExpertFollow } from './conversationActions';

/** What the opener of a chat hands over. */
export interface ChatArgs {
  expertId?: unknown;
  expertName?: string;
  expertImg?: string;
  extraDesc?: string;
}

export const CHAT_PAGE_SIZE = 50;
/** Within this many pixels of the newest end the list counts as at the bottom. */
export const AT_BOTTOM_PX = 30;
export const PICTURE_GAP_MS = 1000;
const SCROLL_DELAY_MS = 200;

/** Newer of two messages: by send time, then by id. */
const newer = (a: ChatMessageModel, b: ChatMessageModel) => {
  // A missing or unreadable time counts as 0, so such a message sorts as oldest. With times 100
  // and 100 and ids 8 and 7, the one with id 8 is newer.
  const ta = Number(a.send_time) || 0;
  const tb = Number(b.send_time) || 0;
  return ta !== tb ? ta > tb : a.id > b.id;
};

/** The scrolling the page lends its controller while the list is mounted. */
export interface ChatScroller {
  toNewest(): void;
}

/**
 * One customer-service conversation: history by pages of 50 (newest first),
 * pushes (held back while the user reads further up), sending, recall, copy,
 * follow and report. Each opened chat page owns one, under its own tag.
 */
export class ChatLogic extends BaseListLogic<ChatMessageModel> {
  isAtBottom = true;
  unreadCount = 0;
  /**
   * Newest first, like `items`, so the whole list can be put in front of `items` without sorting.
   */
  pendingMessages: ChatMessageModel[] = [];
  expertId = '';
  expertName = '';
  expertImg = '';
  extraDesc: string | undefined = undefined;
  expertInfo: ExpertInfoModel | undefined = undefined;
  offset = 0;
  scroller: ChatScroller | null = null;
  private readonly subs = new SubscriptionBag();
  private unsubscribeOnline: (() => void) | null = null;
  private appStateSub: NativeEventSubscription | null = null;
  private appState: AppStateStatus = AppState.currentState;
  /**
   * Set on close so that a join still waiting for its answer doesn't subscribe after the
   * subscriptions were cancelled.
   */
  private closed = false;

  constructor(private readonly args: ChatArgs | undefined) {
    super();
    // `applyPush` is private, so it has to be named in the type argument for MobX to accept it
    // here.
    makeObservable<ChatLogic, 'applyPush'>(this, {
      isAtBottom: observable,
      unreadCount: observable,
      pendingMessages: observable.shallow,
      expertId: observable,
      expertName: observable,
      expertImg: observable,
      extraDesc: observable,
      expertInfo: observable.ref,
      offset: observable,
      applyPush: action,
      scrollToBottom: action,
    });
  }

  /**
   * Id "0" takes its name, picture and description from the opening arguments; other ids get name
   * and picture from the expert card.
   */
  get isOfficial(): boolean {
    return this.expertId === '0';
  }

  get isStarted(): boolean {
    return !!this.args && Object.keys(this.args).length > 0;
  }

  onInit(): void {
    const args = this.args;
    // Without arguments, or with an empty object, nothing is joined, loaded or subscribed;
    // `isStarted` makes the same test for `onReady`.
    if (!args || Object.keys(args).length === 0) return;
    runInAction(() => {
      this.expertId = String(args.expertId ?? '');
      if (this.isOfficial) {
        this.expertName = args.expertName ?? '';
        this.expertImg = args.expertImg ?? '';
        this.extraDesc = args.extraDesc;
      }
    });
    if (!this.isOfficial) void this.loadExpertInfo();
    void this.join();
    this.unsubscribeOnline = ConnectivityUtil.instance.subscribe((online) => {
      if (online) void this.refresh();
    });
    this.appStateSub = AppState.addEventListener('change', (next) => {
      const was = this.appState;
      this.appState = next;
      // Compared with the previous state, so a repeated "active" doesn't load the messages again.
      if (next === 'active' && was !== 'active') this.onResume();
    });
  }

  onReady(): void {
    if (this.isStarted) void this.clearUnread();
  }

  onClose(): void {
    this.closed = true;
    this.subs.cancelAll();
    this.unsubscribeOnline?.();
    this.appStateSub?.remove();
    super.onClose();
  }

  /** The app came back to the foreground. */
  onResume(): void {
    void this.refresh().then(() => this.clearUnread());
  }

  private async join(): Promise<void> {
    await joinServiceSession(this.expertId);
    if (this.closed) return;
    void this.refresh();
    // A sign-in reads the conversation again for the account; a sign-out on the messages tab
    // leaves for the tips tab.
    this.readAgainOnSessionChange(async (signedIn) => {
      if (signedIn) {
        // Emptied first because page 1 is merged with what `items` holds; otherwise messages read
        // under the earlier session would stay in the list.
        runInAction(() => (this.items = []));
        await this.refresh();
      } else if (SpUtil.getInt(SpKeys.mainViewCurrentPage) === 3) {
        eventBus.fire(new SwitchTabEvent(2, 0));
      }
    });
    this.subs.add(eventBus.on(ChatMessageEvent, (e) => this.onChatMessage(e.message)));
  }

  refresh(): Promise<void> {
    runInAction(() => (this.offset = 0));
    return this.onRefresh();
  }

  /** The page of older messages, as the list asks for it when the user scrolls to the oldest end. */
  loadMore(): Promise<void> {
    // Set before the load because `loadPage` sends it: with 50 messages shown, the request carries
    // offset 50.
    runInAction(() => (this.offset = this.items.length));
    return this.onLoadMore();
  }

  /**
   * Page 1 is merged with what pushes brought meanwhile; older pages skip ids
   * already shown. A failed answer throws, so what is shown stays.
   */
  async loadPage(page: number): Promise<ChatMessageModel[]> {
    const answer = loadedValue(await fetchServiceMessages({ offset: this.offset, page, pageSize: CHAT_PAGE_SIZE, expertId: this.expertId }));
    if (page === 1) return mergeRefresh(answer, this.items, newer);
    // Held messages count as known too, or one could be listed here and then again when the
    // pending ones are merged.
    return unseen([...this.items, ...this.pendingMessages], answer);
  }

  onChatMessage(m: ChatMessageModel): void {
    // The pushed id is turned into text first, so a number 12 matches "12". Pushes of other
    // conversations are dropped before they can change this unread count.
    if (String(m.current_expert_id) !== this.expertId) return;
    this.applyPush(m);
  }

  /**
   * A recalled message replaces its earlier copy in whichever list holds it, keeping its position,
   * and is ignored if neither does. Other messages are added once by id, so a repeated push adds
   * no second row.
   */
  private applyPush(m: ChatMessageModel): void {
    this.unreadCount = m.session_info?.unread_service_message_num ?? 0;
    if (m.is_revocation === 1) {
      const i = indexOfId(this.items, m.id);
      if (i >= 0) this.items.splice(i, 1, m);
      const p = indexOfId(this.pendingMessages, m.id);
      if (p >= 0) this.pendingMessages.splice(p, 1, m);
      this.update();
      return;
    }
    if (indexOfId(this.items, m.id) < 0 && indexOfId(this.pendingMessages, m.id) < 0) {
      if (this.isAtBottom) this.items.unshift(m);
      else this.pendingMessages.unshift(m);
    }
    // A message of the user's own brings the held ones along: with two held while reading further
    // up, the own one becomes the third, and all three move to `items` before the list scrolls.
    const own = m.from_user_id === this.userInfo.id;
    this.scrollToBottom({ mergePending: own && this.pendingMessages.length > 0 });
    this.update();
  }

  /** The list reports its offset from the newest end. */
  onScrolled(offsetFromNewest: number): void {
    // 30 pixels still counts as the bottom, 31 does not. From then on pushes are held back.
    const atBottom = offsetFromNewest <= AT_BOTTOM_PX;
    if (atBottom !== this.isAtBottom) runInAction(() => (this.isAtBottom = atBottom));
    if (atBottom && this.unreadCount !== 0) void this.clearUnread();
  }

  /**
   * Does nothing while no list is mounted, so held messages stay held. Merging goes ahead wherever
   * the user is; without it or `force`, a user further up is left in place and the unread count
   * remains.
   */
  scrollToBottom({ force = false, mergePending = false }: { force?: boolean; mergePending?: boolean } = {}): void {
    if (!this.scroller) return;
    if (mergePending) {
      const held = unseen(this.items, this.pendingMessages);
      this.items.unshift(...held);
      this.pendingMessages = [];
    } else if (!force && !this.isAtBottom) {
      return;
    }
    void this.clearUnread();
    // The scroller is looked up again when the timer fires, because it may have been taken away in
    // the meantime.
    setTimeout(() => this.scroller?.toNewest(), SCROLL_DELAY_MS);
    this.update();
  }

  /**
   * The local count drops at once, which also keeps further scroll reports from sending the
   * request again. The shared service count is reset only after the server confirms.
   */
  async clearUnread(): Promise<void> {
    runInAction(() => (this.unreadCount = 0));
    const cleared = await clearServiceUnread(this.expertId);
    if (cleared.ok) this.setUnreadServiceCount(0);
  }

  async sendText(text: string): Promise<void> {
    if (text === '') return;
    await this.sendMessage('1', text);
    this.scrollToBottom({ force: true });
  }

  /** Pictures go one a second, in order. */
  async sendImages(urls: readonly string[] | null | undefined): Promise<void> {
    if (!urls) return;
    for (const url of urls) {
      // The wait comes before the first picture as well, so three pictures start at about one, two
      // and three seconds. A slow send doesn't delay the next one.
      await new Promise((r) => setTimeout(r, PICTURE_GAP_MS));
      void this.sendMessage('2', url);
      this.scrollToBottom({ force: true });
    }
  }

  /** Every send the user made counts for attribution, whatever the server answered. */
  async sendMessage(kind: string, content: string): Promise<Fetched<void>> {
    const sent = await sendServiceMessage(kind, content, this.expertId);
    AdjustUtil.trackChatMessage();
    return sent;
  }

  /**
   * The row is not touched here; it changes when a push marked as revoked or a page load brings
   * the new state.
   */
  async recallMessage(m: ChatMessageModel, closeMenu?: () => void): Promise<void> {
    closeMenu?.();
    const recalled = await recallServiceMessage(m.id);
    if (recalled.ok) CommonUtil.showToast('撤回成功');
  }

  copyMessage(m: ChatMessageModel, closeMenu?: () => void): Promise<void> {
    return copyChatText(m.message, closeMenu);
  }

  openPlanCard(m: ChatMessageModel): void {
    openMessageCard(m, 'plan');
  }

  openExpertCard(m: ChatMessageModel): void {
    openMessageCard(m, 'expert');
  }

  async loadExpertInfo(): Promise<void> {
    const answer = await fetchExpertCard(this.expertId);
    // A failed answer keeps the name, picture and info already held.
    if (!answer.ok) return;
    const card = answer.value;
    runInAction(() => {
      this.expertInfo = card.info;
      this.expertImg = card.img;
      this.expertName = card.name;
    });
  }

  async report(): Promise<void> {
    await Nav.open('/liveReportListView', {
      arguments: { action_id: this.expertId, action_page_type: 2, expertId: this.expertId, blackStatus: this.expertInfo?.block_status },
    });
    // Read again afterwards, since the block status handed to the report page may have changed
    // there.
    await this.loadExpertInfo();
  }

  async toggleFollow(): Promise<void> {
    const done = await toggleExpertFollow(this, this.expertId, this.expertInfo);
    if (!done) return;
    // When the result carries no info, the earlier card stays; the event still tells other
    // listeners the new follow state.
    runInAction(() => (this.expertInfo = done.info ?? this.expertInfo));
    eventBus.fire(new FollowChangedEvent(1, this.expertId, done.followed, '', ''));
    this.update();
  }
}
