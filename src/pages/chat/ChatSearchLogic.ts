/*
 * Holds the state and paging behind three chat search pages. A shared base keeps the field text,
 * the totals and the stored history; a submitted keyword is saved and then searched through
 * onRefresh. The main search fills two lists, contacts and messages, from one answer and does its
 * own paging, while the two narrower searches supply request parameters and a result picker to the
 * inherited paging. Hits lead on to a chat, to the records page or to one of the narrower
 * searches.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ChatPageType } from '@core/models/ChatMessageModel';
import { ChatSearchItemModel, ChatSearchResultModel } from '@core/models/ChatSearchResultModel';
import { Nav } from '@core/navigation';
import { SpUtil } from '@core/SpUtil';
import { BaseListLogic, loadedValue, LoadState } from '@widgets/lists/BaseListLogic';

import { searchChats } from './api';
import type { ChatArgs } from './ChatLogic';
import { openChat, openChatRecords } from './openChat';

/**
 * One storage key for all the searches, so a keyword entered on one page is in the history of the
 * others.
 */
export const SEARCH_CHAT = 'SEARCH_CHAT';
const HISTORY_LIMIT = 20;
export const SERVICE_HOURS = '咨询时间 09:00-23:00';

/** The history with the keyword first; a repeat only moves, a new one drops the oldest of a full list. */
export function withChatKeyword(history: readonly string[], keyword: string): string[] {
  // Works on a copy, leaving the passed history unchanged.
  let list = [...history];
  // At the limit of 20, a new keyword pops the last entry and is put in front, giving 20 again. A
  // repeat is filtered out first, so the length stays as it was and nothing is dropped.
  if (list.includes(keyword)) list = list.filter((k) => k !== keyword);
  else if (list.length === HISTORY_LIMIT) list.pop();
  return [keyword, ...list];
}

/**
 * What the three chat search pages share: the field, the history under
 * `SEARCH_CHAT`, and the search entry points.
 */
export abstract class ChatSearchBase extends BaseListLogic<ChatSearchItemModel> {
  text = '';
  history: string[] = [];
  /**
   * False from the start of a refresh until it has finished, which tells a search still running
   * from one that found nothing.
   */
  searched = false;
  messageTotal = 0;
  contactTotal = 0;

  constructor() {
    super();
    makeObservable(this, {
      text: observable,
      history: observable.ref,
      searched: observable,
      messageTotal: observable,
      contactTotal: observable,
      setText: action,
      clearInput: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  loadHistory(): void {
    runInAction(() => (this.history = [...SpUtil.getStringList(SEARCH_CHAT)]));
  }

  /**
   * Starts from the stored list rather than this.history, so keywords saved by another search page
   * in the meantime are kept. The visible history changes after the write has completed.
   */
  async saveHistory(keyword: string): Promise<void> {
    const list = withChatKeyword(SpUtil.getStringList(SEARCH_CHAT), keyword);
    await SpUtil.putStringList(SEARCH_CHAT, list);
    runInAction(() => (this.history = list));
  }

  async clearHistory(): Promise<void> {
    await SpUtil.remove(SEARCH_CHAT);
    runInAction(() => (this.history = []));
  }

  /**
   * A blank field neither searches nor enters the history. Saving and searching run side by side,
   * so the results do not wait for storage.
   */
  onSearch(): void {
    const keyword = this.text.trim();
    if (keyword === '') return;
    void this.saveHistory(keyword);
    void this.onRefresh();
  }

  pickHistory(keyword: string): void {
    this.setText(keyword);
    this.onSearch();
  }

  /**
   * The copied history has the same entries but a new identity, which is what observable.ref
   * compares, so its observers are notified.
   */
  clearInput(): void {
    this.text = '';
    this.history = [...this.history];
  }

  /** The arguments of a chat or records page for a hit's conversation. */
  protected chatArgs(expertId: unknown, name: string, img: string | undefined): ChatArgs {
    return { expertId: expertId ?? '', expertName: name, expertImg: img ?? '', extraDesc: SERVICE_HOURS };
  }

  protected openRecordsAt(hit: ChatSearchItemModel, args: ChatArgs): void {
    // Just undefined stops here; an id of 0 still opens the records page. The search text goes
    // along for highlighting there.
    if (hit.id === undefined) return;
    void openChatRecords({ ...args, chatPageType: ChatPageType.RECORDS, recordId: hit.id, searchKey: this.text });
  }
}

/**
 * The chat search: contacts and chat records for one keyword, page by page.
 * A failed page keeps what was found; a failed next page steps its number
 * back so the next pull asks for it again.
 */
export class ChatSearchLogic extends ChatSearchBase {
  contacts: ChatSearchItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, { contacts: observable.shallow });
  }

  onReady(): void {
    this.loadHistory();
  }

  /**
   * One answer here carries two lists, which a single returned list could not hold, so onRefresh
   * and onLoadMore are overridden to go through search.
   */
  loadPage(): Promise<ChatSearchItemModel[]> {
    return Promise.reject(new Error('paged by onRefresh and onLoadMore'));
  }

  /** One page's chat-record hits, or the failure's message. */
  async search(page: number): Promise<ChatSearchItemModel[] | string> {
    const outcome = await searchChats({ search_value: this.text, type: '0', page, page_size: BaseListLogic.pageSize });
    if (!outcome.ok) return outcome.message;
    const r = outcome.value;
    runInAction(() => {
      this.messageTotal = r.message_total ?? 0;
      this.contactTotal = r.contact_total ?? 0;
      // The contact list is touched just when the answer counts contacts. With messages present, a
      // later page replaces the contacts with its own; with no messages they add up, such as 20
      // after page one and 40 after page two.
      if (this.contactTotal > 0) {
        if (page > 1 && this.messageTotal > 0) this.contacts = [];
        this.contacts.push(...(r.contact_list ?? []));
      }
    });
    // The messages are returned rather than stored, so the caller decides whether they replace the
    // list or extend it.
    return this.messageTotal > 0 ? (r.message_list ?? []) : [];
  }

  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.searched = false;
      this.page = 1;
      this.contacts = [];
      this.items = [];
      this.loadError = '';
      this.refreshing = true;
    });
    const found = await this.search(1);
    runInAction(() => {
      this.refreshing = false;
      // A string means failure, even an empty one; an empty array is a successful search without
      // hits.
      if (typeof found === 'string') {
        this.loadError = found;
        this.loadState = LoadState.failed;
      } else {
        this.items = found;
        this.loadState = this.morePagesAfterRefresh() ? LoadState.more : LoadState.noMore;
      }
      this.searched = true;
    });
  }

  async onLoadMore(): Promise<void> {
    // The page number is raised before the request, so the failure branch can restore it: a failed
    // page 3 leaves page at 2.
    const requested = this.page + 1;
    runInAction(() => (this.page = requested));
    const found = await this.search(requested);
    runInAction(() => {
      if (typeof found === 'string') {
        this.page = requested - 1;
        this.loadError = found;
        this.loadState = LoadState.failed;
      } else {
        this.loadError = '';
        this.items = [...this.items, ...found];
        // Messages, if there are any, decide the end alone. With 30 of 30 messages loaded it is
        // done whatever the contacts; with no messages and 40 of 45 contacts, 0 >= 0 holds but the
        // second half fails, so more is offered.
        const done = this.items.length >= this.messageTotal && (this.contacts.length >= this.contactTotal || this.messageTotal !== 0);
        this.loadState = done ? LoadState.noMore : LoadState.more;
      }
      this.searched = true;
    });
  }

  private morePagesAfterRefresh(): boolean {
    return this.items.length < this.messageTotal || this.contacts.length < this.contactTotal;
  }

  /**
   * With no messages the page itself pages through the contacts, so 6 contacts alone give no link,
   * while 6 contacts and one message do.
   */
  get showsMoreContacts(): boolean {
    return this.contactTotal > 5 && this.messageTotal !== 0;
  }

  openChat(hit: ChatSearchItemModel): void {
    void openChat(this.chatArgs(hit.expert_id, hit.displayName, hit.user_img));
  }

  /**
   * A single record opens the history at that message. Otherwise the hit itself travels along as
   * the model, from which the next page takes the conversation's id and name.
   */
  openMessage(hit: ChatSearchItemModel): void {
    if (hit.isSingle) this.openRecordsAt(hit, this.chatArgs(hit.current_expert_id, hit.displayName, hit.user_img));
    // Several records behind one hit are searched within that conversation.
    else void openChatSearchMessageExpert(this.text, hit);
  }

  openMoreContacts(): void {
    void openChatSearchContact(this.text);
  }
}

/** The base's paging over one kind of hit; a failed page fails the load so the list keeps what it had. */
abstract class NarrowChatSearch extends ChatSearchBase {
  protected abstract params(page: number): Record<string, unknown>;
  protected abstract hitsOf(r: ChatSearchResultModel): ChatSearchItemModel[];

  async loadPage(page: number): Promise<ChatSearchItemModel[]> {
    const found = loadedValue(await searchChats(this.params(page)));
    // hitsOf also writes an observable total, hence the action around it after the await.
    return runInAction(() => this.hitsOf(found));
  }

  /**
   * Empties the list before the inherited refresh, so hits of the previous keyword do not stand
   * under the new one.
   */
  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.searched = false;
      this.items = [];
    });
    await super.onRefresh();
    runInAction(() => (this.searched = true));
  }
}

/** The contact search ("更多联系人"): the keyword it opens with is searched at once, not stored. */
export class ChatSearchContactLogic extends NarrowChatSearch {
  constructor(private readonly keyword: string) {
    super();
  }

  /**
   * The text must be set before the refresh, because params reads it when the request is built.
   */
  onReady(): void {
    this.loadHistory();
    this.setText(this.keyword);
    void this.onRefresh();
  }

  protected params(page: number) {
    return { search_value: this.text, type: '1', page, page_size: BaseListLogic.pageSize };
  }

  protected hitsOf(r: ChatSearchResultModel): ChatSearchItemModel[] {
    this.contactTotal = r.contact_total ?? 0;
    return this.contactTotal > 0 ? (r.contact_list ?? []) : [];
  }

  openChat(hit: ChatSearchItemModel): void {
    void openChat(this.chatArgs(hit.expert_id, hit.displayName, hit.user_img));
  }
}

/** The messages of one conversation matching the keyword. */
export class ChatSearchMessageExpertLogic extends NarrowChatSearch {
  model: ChatSearchItemModel | undefined;

  constructor(private readonly keyword: string, model: unknown) {
    super();
    // An existing model is kept as it is, a plain object is converted, and null or any other value
    // leaves the page without a conversation.
    this.model = model instanceof ChatSearchItemModel ? model : model && typeof model === 'object' ? ChatSearchItemModel.fromJson(model) : undefined;
  }

  onReady(): void {
    this.loadHistory();
    this.setText(this.keyword);
    void this.onRefresh();
  }

  onSearch(): void {
    runInAction(() => (this.searched = false));
    super.onSearch();
  }

  protected params(page: number) {
    return { search_value: this.text, expert_id: this.model?.current_expert_id ?? '', type: '3', page, page_size: BaseListLogic.pageSize };
  }

  protected hitsOf(r: ChatSearchResultModel): ChatSearchItemModel[] {
    this.messageTotal = r.message_total ?? 0;
    return this.messageTotal > 0 ? (r.message_list ?? []) : [];
  }

  private get expertArgs(): ChatArgs {
    return this.chatArgs(this.model?.current_expert_id ?? '', this.model?.displayName ?? '', this.model?.user_img);
  }

  openChat(): void {
    // Without an id expertArgs would carry an empty string; '0' replaces it, the id that
    // ChatRecordLogic treats as the official conversation.
    void openChat({ ...this.expertArgs, expertId: this.model?.current_expert_id ?? '0' });
  }

  /** A hit of several records would reopen this very page, so it does nothing. */
  openMessage(hit: ChatSearchItemModel): void {
    if (hit.isSingle) this.openRecordsAt(hit, this.expertArgs);
  }
}

// The narrower searches open by their route names.
function openChatSearchMessageExpert(text: string, model: ChatSearchItemModel): Promise<unknown> {
  return Nav.open('/chatSearchMessageExpertView', { arguments: { text, model } });
}

function openChatSearchContact(text: string): Promise<unknown> {
  return Nav.open('/ChatSearchContactView', { arguments: text });
}
