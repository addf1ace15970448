import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';
import { Feedback } from '@core/feedback';
import { wireTextOrNull } from '@core/models/decode';
import { MatchChatMessageModel } from '@core/models/pushModels';
import { SpUtil } from '@core/SpUtil';
import { RefreshController } from '@widgets/lists/RefreshController';

import { fetchMatchChatHistory, joinMatchChat, leaveMatchChat, sendMatchChatMessage } from './api';

export const MATCH_HISTORY_SIZE = 20;
/** The local notice at the top of the room. */
export const SYSTEM_NOTICE = 99;
export const ENTRY_NOTICE = 10;

/**
 * The chat room of one match: the notice, the room's history (older pages
 * in front, after the notice), pushes of this room and entry notices.
 */
export class MatchChatLogic extends BaseLogic {
  matchId = '';
  sessionId = '';
  status: number | undefined = undefined;
  messages: MatchChatMessageModel[] = [];
  /** The message list's pull-down, which brings the older history. */
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, { sessionId: observable, messages: observable.shallow, append: action });
  }

  async refresh(matchId: string): Promise<void> {
    this.matchId = matchId;
    runInAction(() => this.messages.push(MatchChatMessageModel.fromJson({ message_type: SYSTEM_NOTICE })));
    await this.joinChat();
    if (this.status === 2) return;
    if (this.sessionId) await this.loadHistory();
  }

  async joinChat(): Promise<void> {
    const clientId = SpUtil.getString('client_id') ?? '';
    if (!clientId) return;
    const answer = await joinMatchChat(this.matchId, clientId);
    if (!answer.ok) {
      // A "200" that named no room: the room stays as it was, and the user hears why nothing came.
      if (answer.malformed) Feedback.toast(answer.message);
      return;
    }
    const data = answer.value;
    runInAction(() => {
      this.sessionId = wireTextOrNull(data.session_id) ?? '';
      this.status = typeof data.status === 'number' ? data.status : undefined;
    });
  }

  /** Older messages go in after the notice; ids already held are skipped. The pull ends in every case. */
  async loadHistory(): Promise<void> {
    try {
      const page = this.messages.filter((m) => m.message_type !== ENTRY_NOTICE && m.message_type !== SYSTEM_NOTICE).length;
      const answer = await fetchMatchChatHistory(this.sessionId, page, MATCH_HISTORY_SIZE);
      if (!answer.ok) return;
      const ids = new Set(this.messages.map((m) => m.id));
      const older: MatchChatMessageModel[] = [];
      for (const m of answer.value) {
        // A message without an id cannot be matched, so it is always taken.
        if (m.id !== null && ids.has(m.id)) continue;
        if (m.id !== null) ids.add(m.id);
        older.push(m);
      }
      runInAction(() => this.messages.splice(1, 0, ...older));
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** A push of this room, or an entry notice of any room; whether it was added. */
  append(m: MatchChatMessageModel): boolean {
    if (m.session_id !== this.sessionId && m.message_type !== ENTRY_NOTICE) return false;
    if (m.id !== null && this.messages.some((x) => x.id === m.id)) return false;
    this.messages.push(m);
    return true;
  }

  sendMessage(escaped: string): Promise<Fetched<void>> {
    // The server reads `hideLoading` too.
    return sendMatchChatMessage(this.sessionId, escaped);
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  leaveChat(): Promise<Fetched<void>> {
    return leaveMatchChat(this.sessionId, SpUtil.getString('client_id') ?? '');
  }
}
