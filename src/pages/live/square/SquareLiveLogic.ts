import { action, makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { AppointmentChangedEvent, BlockChangedEvent, TabsChangedEvent } from '@core/events';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { blockedAuthor, byAuthor, fetchCarouselRooms, fetchHistoryRooms, fetchHotRooms, fetchTodayPreviews, SQUARE_PAGE_SIZE } from './api';

/** What the live list asks of a carousel item's player. */
export interface CarouselPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  open(url: string): void;
  readonly isPlaying: boolean;
}

/** The preview with its appointment status set (1 appointed, 0 not), as a new record. */
export function withAppointment(p: LivePreviewModel, appointed: boolean): LivePreviewModel {
  const copy = LivePreviewModel.fromJson(p.toJson());
  copy.appointment_status = appointed ? 1 : 0;
  return copy;
}

/**
 * The live list: the carousel's rooms, current live rooms paged on into the
 * history of ended rooms, today's previews, and the carousel's players, so a
 * swipe pauses the item left and plays the one brought forward. A failed load
 * keeps what is shown and records its message.
 */
export class SquareLiveLogic extends BaseListLogic<LiveRoomModel> {
  rooms: LiveRoomModel[] = [];
  previews: LiveRoomModel[] = [];
  historyRooms: LiveRoomModel[] = [];
  todayPreviews: LivePreviewModel[] = [];
  todayTotal = 0;
  /** Message of the last failed carousel or previews load; empty after a success. */
  sideError = '';
  readonly players = observable.map<number, CarouselPlayer>();
  currentIndex = 0;
  /**
   * Between `stopAllPlayers` and `resumeAllPlayers` (a room or another tab in front) no page
   * change plays anything: the carousel may still report a scroll that ended after the tap,
   * and its `play()` would start a preview behind the room.
   */
  private playersStopped = false;
  private readonly subscriptions = new SubscriptionBag();

  constructor(readonly keywords: string | null = null) {
    super();
    makeObservable(this, {
      rooms: observable.shallow,
      previews: observable.shallow,
      historyRooms: observable.shallow,
      todayPreviews: observable.shallow,
      todayTotal: observable,
      sideError: observable,
      currentIndex: observable,
      onAppointmentChanged: action,
      onBlockChanged: action,
      onSwiperPageChanged: action,
      replacePreview: action,
    });
  }

  onReady(): void {
    const refresh = () => this.refreshAll();
    this.subscriptions.add(eventBus.on(TabsChangedEvent, refresh));
    // The rooms' follow and appointment marks are the account's.
    this.readAgainOnSessionChange(async () => refresh());
    this.subscriptions.add(eventBus.on(BlockChangedEvent, (e) => this.onBlockChanged(e.blocked, e.authorId)));
    this.subscriptions.add(eventBus.on(AppointmentChangedEvent, (e) => this.onAppointmentChanged(e.id, e.appointed)));
    this.refreshAll();
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  onBlockChanged(blocked: boolean, authorId?: string): void {
    const author = blockedAuthor(blocked, authorId);
    if (author === null) {
      this.refreshAll();
      return;
    }
    const keep = (r: LiveRoomModel) => !byAuthor(r.host_expert_id, author);
    this.rooms = this.rooms.filter(keep);
    this.previews = this.previews.filter(keep);
    this.historyRooms = this.historyRooms.filter(keep);
    this.items = this.items.filter(keep);
    this.todayPreviews = this.todayPreviews.filter((p) => !byAuthor(p.host_expert_id, author));
  }

  refreshAll(): void {
    void this.loadLivePreviews();
    void this.loadTodayAdvance();
    void this.onRefresh();
  }

  async loadLivePreviews(): Promise<void> {
    try {
      const rooms = loadedValue(await fetchCarouselRooms());
      runInAction(() => {
        this.previews = rooms;
        this.sideError = '';
      });
    } catch (e) {
      this.failSide(e);
    }
  }

  async loadTodayAdvance(): Promise<void> {
    try {
      const { previews, total } = loadedValue(await fetchTodayPreviews());
      runInAction(() => {
        this.todayPreviews = previews;
        this.todayTotal = total;
        this.sideError = '';
      });
    } catch (e) {
      this.failSide(e);
    }
  }

  private failSide(e: unknown): void {
    runInAction(() => {
      this.sideError = e instanceof Error ? e.message : String(e);
    });
  }

  async loadHistoryFirstPage(): Promise<LiveRoomModel[]> {
    return loadedValue(await fetchHistoryRooms(1));
  }

  async loadPage(page: number): Promise<LiveRoomModel[]> {
    if (page > 1 && this.historyRooms.length > 0) {
      const rows = loadedValue(await fetchHistoryRooms(page));
      runInAction(() => {
        this.historyRooms = [...this.historyRooms, ...rows];
      });
      return rows;
    }
    const { rooms, hasMore } = loadedValue(await fetchHotRooms({ page, pageSize: SQUARE_PAGE_SIZE, isHot: 0, keywords: this.keywords }));
    if (page > 1) {
      runInAction(() => {
        this.rooms = [...this.rooms, ...rooms];
      });
      return rooms;
    }
    if (!hasMore && this.keywords === null) {
      const history = await this.loadHistoryFirstPage();
      runInAction(() => {
        this.rooms = rooms;
        this.historyRooms = history;
      });
      return history;
    }
    // Only a first page without more live rooms replaces the history. One with more leaves an
    // earlier refresh's history as it is, and the list then goes on paging that history.
    runInAction(() => {
      this.rooms = rooms;
    });
    return rooms;
  }

  onAppointmentChanged(id: number, appointed: boolean): void {
    const i = this.todayPreviews.findIndex((p) => p.intId === id);
    if (i < 0) return;
    this.replacePreview(i, withAppointment(this.todayPreviews[i], appointed));
  }

  /** A card's appointment changed: its preview flips and is stored again at its place. */
  onPreviewChanged(index: number): void {
    const p = this.todayPreviews[index];
    if (p) this.replacePreview(index, withAppointment(p, !p.isAppointed));
  }

  replacePreview(index: number, preview: LivePreviewModel): void {
    const next = [...this.todayPreviews];
    next[index] = preview;
    this.todayPreviews = next;
  }

  registerPlayer(index: number, player: CarouselPlayer): void {
    this.players.set(index, player);
  }

  /** A disposed carousel item takes its player out, so no later stop or reopen reaches it. */
  unregisterPlayer(index: number, player: CarouselPlayer): void {
    if (this.players.get(index) === player) this.players.delete(index);
  }

  onSwiperPageChanged(index: number): void {
    if (this.playersStopped) {
      this.currentIndex = index;
      return;
    }
    this.switchPlayer(true);
    this.currentIndex = index;
    this.switchPlayer(false);
  }

  switchPlayer(pause = true): void {
    const player = this.players.get(this.currentIndex);
    if (!player) return;
    if (pause) player.pause();
    else player.play();
  }

  stopAllPlayers(): void {
    this.playersStopped = true;
    for (const p of this.players.values()) p.stop();
  }

  resumeAllPlayers(): void {
    this.playersStopped = false;
    for (const [index, player] of this.players) {
      if (player.isPlaying) continue;
      const room = this.previews[index];
      if (!room) continue;
      const url = room.pull_address ?? '';
      if (url !== '') player.open(url);
    }
  }
}
