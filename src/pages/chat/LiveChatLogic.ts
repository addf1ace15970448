import { action, makeObservable, observable, runInAction } from 'mobx';

import { bindChatRoom } from '@core/api/content';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LiveChatMsgEvent } from '@core/events';
import type { LiveChatMsgModel } from '@core/models/LiveChatMsgModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchLiveChatPage, recallLiveChatMessage, sendLiveChatMessage } from './api';
import type { ChatScroller } from './ChatLogic';
import { indexOfId } from './chatRules';

export const LIVE_CHAT_PAGE_SIZE = 20;
const PICTURE_GAP_MS = 1000;
const SCROLL_DELAY_MS = 200;

/**
 * The chat beside a live room's video: newest message first, older pages
 * appended, pushes of this room inserted once by id, recalls replaced in
 * place. A sent message shows only when the server pushes it back.
 */
export class LiveChatLogic extends BaseListLogic<LiveChatMsgModel> {
  scroller: ChatScroller | null = null;
  /** Bumped whenever the list should be drawn again (a push, a scroll). */
  revision = 0;
  private pendingScroll: ReturnType<typeof setTimeout> | null = null;
  private readonly subs = new SubscriptionBag();
  private closed = false;
  /** Pushes heard while a first page is on its way, in the order they came. */
  private heardWhileLoading: LiveChatMsgModel[] | null = null;

  constructor(readonly roomId: number) {
    super();
    makeObservable<LiveChatLogic, 'bumpRevision'>(this, {
      revision: observable,
      onChatMessage: action,
      bumpRevision: action,
    });
  }

  onInit(): void {
    this.subs.add(eventBus.on(LiveChatMsgEvent, (e) => this.onChatMessage(e.message)));
  }

  /**
   * Asks for the first page and joins the room's pushes together, the page first, so the chat
   * shows after one round trip. A push heard while the page is on its way stays when it lands.
   */
  onReady(): void {
    void this.onRefresh();
    void bindChatRoom(this.roomId);
  }

  /** A first page read before some of the pushes heard while it came keeps them. */
  async onRefresh(options?: { controller?: number }): Promise<void> {
    const heard: LiveChatMsgModel[] = [];
    this.heardWhileLoading = heard;
    await super.onRefresh(options);
    // A later refresh took over: it keeps what it hears itself.
    if (this.heardWhileLoading !== heard) return;
    this.heardWhileLoading = null;
    if (heard.length === 0) return;
    runInAction(() => {
      for (const m of heard) this.place(m);
    });
    this.bumpRevision();
  }

  onClose(): void {
    this.closed = true;
    if (this.pendingScroll) clearTimeout(this.pendingScroll);
    this.pendingScroll = null;
    this.scroller = null;
    this.subs.cancelAll();
    super.onClose();
  }

  /** What the room page runs after a sign-in. */
  reloadFirstPage(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<LiveChatMsgModel[]> {
    const { messages, hasMore } = loadedValue(await fetchLiveChatPage(this.roomId, page, LIVE_CHAT_PAGE_SIZE));
    this.hasMore = hasMore;
    return messages.reverse();
  }

  /**
   * An older page after messages were pushed in the meantime starts with messages already
   * shown (the server's pages moved by as many): each message stays once, where it first was.
   */
  async onLoadMore(options?: { controller?: number }): Promise<void> {
    await super.onLoadMore(options);
    const seen = new Set<number>();
    const once = this.items.filter((m) => !seen.has(m.id) && (seen.add(m.id), true));
    if (once.length !== this.items.length) runInAction(() => (this.items = once));
  }

  onChatMessage(m: LiveChatMsgModel): void {
    if (m.volc_room_id !== this.roomId) return;
    this.heardWhileLoading?.push(m);
    this.place(m);
    if (m.is_revocation !== 1) this.scrollToBottom();
    this.bumpRevision();
  }

  /** A new message at the newest end (once by id); a recall in its message's place. */
  private place(m: LiveChatMsgModel): void {
    const i = indexOfId(this.items, m.id);
    if (m.is_revocation === 1) {
      if (i >= 0) this.items.splice(i, 1, m);
    } else if (i < 0) {
      this.items.unshift(m);
    }
  }

  sendText(text: string): void {
    if (text === '') return;
    void this.sendMessage(1, text);
    this.scrollToBottom();
  }

  /** Each picture one second after the one before; an absent address is skipped at once. */
  async sendImages(urls: readonly (string | null | undefined)[] | null | undefined): Promise<void> {
    if (!urls) return;
    for (const url of urls) {
      if (!url) continue;
      await new Promise((r) => setTimeout(r, PICTURE_GAP_MS));
      if (this.closed) return;
      void this.sendMessage(2, url);
      this.scrollToBottom();
    }
  }

  async sendMessage(kind: number, message: string): Promise<boolean> {
    return (await sendLiveChatMessage(this.roomId, kind, message)).ok;
  }

  async recallMessage(m: LiveChatMsgModel, closeMenu?: () => void): Promise<void> {
    closeMenu?.();
    const recalled = await recallLiveChatMessage(this.roomId, m.id);
    if (recalled.ok) CommonUtil.showToast('撤回成功');
  }

  /** Only while the list is shown: the move waits a moment so a new message is laid out first. */
  scrollToBottom(): void {
    if (!this.scroller) return;
    this.pendingScroll = setTimeout(() => {
      this.pendingScroll = null;
      this.scroller?.toNewest();
    }, SCROLL_DELAY_MS);
    this.bumpRevision();
  }

  private bumpRevision(): void {
    this.revision++;
  }
}
