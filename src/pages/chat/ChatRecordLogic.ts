import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { type ChatMessageModel, ChatPageType } from '@core/models/ChatMessageModel';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';

import { fetchExpertCard, fetchServiceMessagePage } from './api';
import { CHAT_PAGE_SIZE, type ChatArgs } from './ChatLogic';
import { openMessageCard, copyChatText, toggleExpertFollow } from './conversationActions';

/** What a search hands the records page. */
export interface RecordArgs extends ChatArgs {
  chatPageType?: ChatPageType;
  recordId?: number;
  searchKey?: string;
}

export type Slide = 'up' | 'down';

/** The list lends its jumps while it is mounted. */
export interface RecordScroller {
  toIndex(index: number): void;
}

/**
 * The read-only history of one conversation around a found message: "down"
 * pages (newer) are appended, "up" pages (older) inserted above, each
 * direction counting its own offset from the found message.
 */
export class ChatRecordLogic extends BaseLogic {
  expertId = '';
  expertName = '';
  expertImg = '';
  extraDesc: string | undefined = undefined;
  expertInfo: ExpertInfoModel | undefined = undefined;
  upOffset = 1;
  downOffset = 0;
  recordId = 0;
  chatPageType: ChatPageType | undefined = undefined;
  slideAction: Slide = 'down';
  hasMoreUp = true;
  hasMoreDown = true;
  messages: ChatMessageModel[] = [];
  searchKey = '';
  /** The message of the last failed load, empty after a good one. */
  loadError = '';
  loading = false;
  scroller: RecordScroller | null = null;

  constructor(private readonly args: RecordArgs | undefined) {
    super();
    makeObservable(this, {
      expertId: observable,
      expertName: observable,
      expertImg: observable,
      extraDesc: observable,
      expertInfo: observable.ref,
      upOffset: observable,
      downOffset: observable,
      recordId: observable,
      chatPageType: observable,
      slideAction: observable,
      hasMoreUp: observable,
      hasMoreDown: observable,
      messages: observable.shallow,
      loadError: observable,
      loading: observable,
    });
  }

  get isOfficial(): boolean {
    return this.expertId === '0';
  }

  onInit(): void {
    const args = this.args;
    if (!args || Object.keys(args).length === 0) return;
    runInAction(() => {
      this.chatPageType = args.chatPageType;
      this.searchKey = args.searchKey ?? '';
      this.expertId = String(args.expertId ?? '');
      if (this.isOfficial) {
        this.expertImg = args.expertImg ?? '';
        this.expertName = args.expertName ?? '';
        this.extraDesc = args.extraDesc;
      }
    });
    if (!this.isOfficial) void this.loadExpertInfo();
    // The expert's follow mark is the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(async () => {
      if (!this.isOfficial) await this.loadExpertInfo();
    });
    if (this.chatPageType !== ChatPageType.RECORDS) return;
    runInAction(() => (this.recordId = args.recordId ?? 0));
    void this.loadDown();
  }

  /** One page from `offset` in the current direction; null when it failed. */
  async fetchPage(offset: number, onHasMore: (more: boolean) => void): Promise<ChatMessageModel[] | null> {
    const data: Record<string, unknown> = { offset, page_size: CHAT_PAGE_SIZE, expert_id: this.expertId };
    if (this.chatPageType === ChatPageType.RECORDS) Object.assign(data, { slide_action: this.slideAction, id: this.recordId });
    runInAction(() => (this.loading = true));
    const answer = await fetchServiceMessagePage(data);
    runInAction(() => (this.loading = false));
    if (!answer.ok) return this.failed(answer.message);
    const page = answer.value;
    runInAction(() => (this.loadError = ''));
    onHasMore(page.has_more ?? false);
    return page.list ?? [];
  }

  private failed(message: string): null {
    runInAction(() => (this.loadError = message || '加载失败'));
    return null;
  }

  async loadDown(): Promise<void> {
    runInAction(() => (this.slideAction = 'down'));
    const got = await this.fetchPage(this.downOffset, (more) => runInAction(() => (this.hasMoreDown = more)));
    if (!got) return;
    runInAction(() => {
      this.downOffset += got.length;
      this.messages.push(...got);
    });
  }

  async loadUp(): Promise<void> {
    runInAction(() => (this.slideAction = 'up'));
    const got = await this.fetchPage(this.upOffset, (more) => runInAction(() => (this.hasMoreUp = more)));
    const n = got?.length ?? 0;
    if (got) {
      runInAction(() => {
        this.upOffset += n;
        this.messages.unshift(...got);
      });
    }
    // The message that was on top stays in view.
    requestAnimationFrame(() => this.scroller?.toIndex(n));
  }

  async loadExpertInfo(): Promise<void> {
    const answer = await fetchExpertCard(this.expertId);
    if (!answer.ok) return;
    const card = answer.value;
    runInAction(() => {
      this.expertInfo = card.info;
      this.expertImg = card.img;
      this.expertName = card.name;
    });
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

  /** As on the chat page, without telling other pages. */
  async toggleFollow(): Promise<void> {
    const done = await toggleExpertFollow(this, this.expertId, this.expertInfo);
    if (done?.info) runInAction(() => (this.expertInfo = done.info));
  }
}
