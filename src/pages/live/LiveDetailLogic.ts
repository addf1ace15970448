import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { eventBus, type Subscription } from '@core/eventBus';
import { BlockChangedEvent, FollowChangedEvent, LiveRoomEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import { MainRecordState } from '@core/MainRecordState';
import { wireText } from '@core/models/decode';
import { LiveRoomModel, LiveStatus, RTCMessageTypes } from '@core/models/LiveRoomModel';
import { Nav } from '@core/navigation';
import { registry, uniqueTag } from '@core/registry';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import type { LiveChatLogic } from '@pages/chat';
import { floatingWindows } from '@widgets/live/floatingWindowStore';
import { overlayStore } from '@widgets/overlays/overlayStore';
import { snackBarStore } from '@widgets/overlays/SnackBarUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h } from '@widgets/primitives/ScreenUtil';
import { VideoPlayUtil } from '@widgets/video/VideoPlayUtil';

import * as LiveApi from './api';
import { deviceOrientation, type OrientationPort } from './orientation';

export const TRIAL_SECONDS = 120;
const TRIAL_KEY = 'liveRemainSecond';
const ONLINE_REPORT_EVERY = 30;
const PROMPT_FROM_TICK = 60;
const PROMPT_EVERY = 5;

export type InputType = 'input' | 'emoji' | 'add';

export function trialKey(roomId: number): string {
  return `${TRIAL_KEY}-${roomId}`;
}

export function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

/** The room name a name-change push carries for the stored language ("0" when none is stored). */
export function roomNameForLanguage(message: Record<string, unknown>): string {
  const code = SpUtil.getString(SpKeys.LANG) ?? '0';
  const key = { '0': 'room_name_cn', '1': 'room_name_ft', '2': 'room_name_en', '3': 'room_name_vi' }[code] ?? 'room_name_zh';
  const v = message[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** What the controller shows that lives in the views (the host card, the trial dialog). */
export interface LiveRoomViews {
  showHostCard(): void;
  /** The trial-over dialog; resolves with the button taken. */
  showLoginDialog(fullScreen: boolean): Promise<'login' | 'back'>;
}

/**
 * The live room controller: one instance for the whole run (registered at start), serving the
 * room of the top-most room page. It joins and leaves rooms, reports the time watched, drives
 * the one player, limits a guest's watching, and follows the room's pushes.
 */
export class LiveDetailLogic extends BaseLogic {
  static orientation: OrientationPort = deviceOrientation;
  static views: LiveRoomViews | null = null;

  roomId = 0;
  room: LiveRoomModel = LiveRoomModel.fromJson({});
  /** Whether this room's record has come; without it the page shows the failed state, not an empty room on a trial. */
  readonly roomRecord = new MainRecordState();
  liveStatus: LiveStatus = LiveStatus.none;
  inputText = '';
  showControls = true;
  isInputOpen = false;
  isHostFollowed = false;
  isMuted = false;
  isFullScreen = false;
  hostCardShown = false;
  remainSeconds = TRIAL_SECONDS;
  inputType: InputType = 'input';
  panelHeight = h(420);
  chatTag = uniqueTag();
  floatKey = '';
  liveChatLogic: LiveChatLogic | null = null;
  private chatTurn = 0;
  videoPlayUtil!: VideoPlayUtil;
  lastStampSeconds = 0;

  private onlineTimer: ReturnType<typeof setInterval> | null = null;
  private trialTimer: ReturnType<typeof setInterval> | null = null;
  private promptTimer: ReturnType<typeof setInterval> | null = null;
  private onlineTicks = 0;
  private promptTicks = 0;
  private subs: Subscription[] = [];
  private readonly held = new Map<unknown, Subscription>();

  constructor() {
    super();
    makeObservable(this, {
      roomId: observable,
      // The chat slot follows the tag: the room registers its chat controller after the first draw.
      chatTag: observable,
      room: observable.ref,
      liveStatus: observable,
      inputText: observable,
      showControls: observable,
      isInputOpen: observable,
      isHostFollowed: observable,
      isMuted: observable,
      isFullScreen: observable,
      panelHeight: observable,
      inputType: observable,
      remainSeconds: observable,
      resetInput: action,
      toggleMute: action,
      setInputText: action,
      setShowControls: action,
      setInputOpen: action,
      setPanelHeight: action,
      setInputType: action,
      collapseInput: action,
    });
  }

  override onInit(): void {
    this.videoPlayUtil = VideoPlayUtil.instance;
  }

  // ---- opening and closing a room ----

  async initLiveRoomStatus(roomId?: number, routeArgs?: unknown): Promise<void> {
    let id = roomId;
    if (id === undefined) {
      const args = routeArgs as Record<string, unknown> | null | undefined;
      const fromRoute = args && typeof args === 'object' ? args.roomId : undefined;
      if (typeof fromRoute !== 'number' || !Number.isInteger(fromRoute)) return;
      id = fromRoute;
    }
    floatingWindows.closeAll();
    runInAction(() => (this.roomId = id));
    // Another room: nothing of it is shown yet, whatever the last room showed.
    this.roomRecord.reset();
    this.floatKey = `Live${id}`;
    void this.createChat(id);
    runInAction(() => (this.remainSeconds = SpUtil.getInt(trialKey(id), TRIAL_SECONDS)));
    LogUtil.debug(`LiveDetailLogic.initLiveRoomStatus roomId ${id} remainSeconds ${this.remainSeconds}`);
    // Emptied now, before the answer is asked for, so a fast answer is never wiped.
    this.resetInput();
    void this.joinAndStamp();
    this.startPromptTimer();
    this.listenRoomEvents();
    this.listenAppEvents();
    await this.loadRoomInfo(id);
    await this.startRoom(id);
  }

  /** The room's record again after it failed to come; the room then starts as on its opening. */
  async retryRoomInfo(): Promise<void> {
    const id = this.roomId;
    await this.loadRoomInfo(id);
    await this.startRoom(id);
  }

  /** Plays and counts the room once its record has come; without one the page shows the failed state. */
  private async startRoom(id: number): Promise<void> {
    if (this.roomId !== id || !this.roomRecord.hasRecord) return;
    const ended = this.room.status === 3;
    if (!ended) this.startOnlineTimer();
    if ((this.room.pull_address ?? '') !== '' && !ended) await this.playPullAddress();
    runInAction(() => (this.liveStatus = ended ? LiveStatus.end : LiveStatus.living));
    if (!Session.isLogin() && !ended) this.runGuestTrial();
  }

  /**
   * The room's chat; the last room's chat leaves the registry with its room. The chat's code comes
   * with the first room opened (the room page's own code has it), not with the app; of two rooms
   * opened in quick turn only the later one gets its chat.
   */
  private async createChat(roomId: number): Promise<void> {
    const last = this.liveChatLogic;
    if (last) registry.delete(last.constructor as typeof LiveChatLogic, { tag: this.chatTag });
    this.liveChatLogic = null;
    const turn = ++this.chatTurn;
    const { LiveChatLogic: Chat } = await import('@pages/chat');
    if (turn !== this.chatTurn) return;
    const tag = uniqueTag();
    this.liveChatLogic = registry.put(new Chat(roomId), { tag });
    runInAction(() => (this.chatTag = tag));
  }

  destroyLiveRoom(): void {
    LogUtil.debug(`LiveDetailLogic.destroyLiveRoom roomId ${this.roomId}`);
    void SpUtil.putInt(trialKey(this.roomId), this.remainSeconds);
    this.cancelSubscriptions();
    this.stopTimers();
    void this.videoPlayUtil.dispose();
    void this.leaveRoom(this.roomId);
    const now = nowSeconds();
    this.reportOnlineSeconds(now - this.lastStampSeconds);
    this.lastStampSeconds = now;
    this.hostCardShown = false;
    runInAction(() => {
      this.showControls = true;
      this.isInputOpen = false;
      this.isHostFollowed = false;
      this.isMuted = false;
      this.liveStatus = LiveStatus.none;
      this.roomId = 0;
    });
  }

  private stopTimers(): void {
    for (const t of [this.promptTimer, this.trialTimer, this.onlineTimer]) if (t) clearInterval(t);
    this.promptTimer = this.trialTimer = this.onlineTimer = null;
  }

  resetInput(): void {
    this.inputType = 'input';
    this.isFullScreen = false;
    this.panelHeight = h(420);
    this.inputText = '';
    this.room = LiveRoomModel.fromJson({});
  }

  cancelSubscriptions(): void {
    this.exitFullScreen();
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.held.clear();
    this.stopReadingAgainOnSessionChange();
  }

  /**
   * The room page went away. A room that goes on in the floating window keeps its room
   * subscriptions (an end push must still end it) until it is destroyed.
   */
  onPageDisposed(): void {
    if (this.floatKey !== '' && floatingWindows.windows.has(this.floatKey) && this.liveStatus !== LiveStatus.none) {
      this.exitFullScreen();
      return;
    }
    this.cancelSubscriptions();
  }

  // ---- server calls ----

  private get deviceId(): string {
    return SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '';
  }

  async loadRoomInfo(roomId: number): Promise<void> {
    const answer = await LiveApi.fetchRoomInfo(roomId);
    if (!answer.ok) {
      this.roomRecord.failed(answer.malformed ? '' : answer.message);
      return;
    }
    const room = answer.value;
    runInAction(() => {
      this.room = room;
      this.isHostFollowed = room.is_subscribe === 1;
    });
    this.roomRecord.arrived();
  }

  async joinRoom(roomId: number): Promise<boolean> {
    return (await LiveApi.joinRoom(roomId, this.deviceId)).ok;
  }

  async joinAndStamp(): Promise<void> {
    await this.joinRoom(this.roomId);
    this.lastStampSeconds = nowSeconds();
  }

  async leaveRoom(roomId: number): Promise<boolean> {
    if (roomId < 1) return false;
    return (await LiveApi.leaveRoom(roomId, this.deviceId, SpUtil.getString(SpKeys.client_id) ?? '')).ok;
  }

  /** Sends the seconds watched; gaps of 2 s or less and over 40 s are dropped. */
  reportOnlineSeconds(seconds: number): void {
    if (!(seconds > 2 && seconds <= 40) || this.roomId <= 0) return;
    LiveApi.reportOnlineSeconds(this.roomId, seconds);
  }

  async playPullAddress(): Promise<void> {
    await this.videoPlayUtil.openUrl(this.room.pull_address ?? '', { onCompleted: () => {}, onError: () => {}, muted: this.isMuted });
  }

  // ---- timers ----

  private startOnlineTimer(): void {
    if (this.onlineTimer) return;
    this.onlineTicks = 0;
    this.onlineTimer = setInterval(() => {
      this.onlineTicks += 1;
      if (this.onlineTicks % ONLINE_REPORT_EVERY !== 0) return;
      const now = nowSeconds();
      this.reportOnlineSeconds(now - this.lastStampSeconds);
      this.lastStampSeconds = now;
    }, 1000);
  }

  private get roomIsCovered(): boolean {
    return snackBarStore.active.length > 0 || overlayStore.frontDialogs.length > 0 || floatingWindows.count > 0;
  }

  private startPromptTimer(): void {
    if (this.promptTimer) return;
    this.promptTicks = 0;
    this.promptTimer = setInterval(() => {
      this.promptTicks += 1;
      if (this.isHostFollowed || this.hostCardShown) {
        if (this.promptTimer) clearInterval(this.promptTimer);
        this.promptTimer = null;
        return;
      }
      if (this.promptTicks < PROMPT_FROM_TICK || this.promptTicks % PROMPT_EVERY !== 0 || this.roomIsCovered) return;
      this.hostCardShown = true;
      LiveDetailLogic.views?.showHostCard();
    }, 1000);
  }

  // ---- guest trial and sign-in ----

  runGuestTrial(): void {
    if (this.remainSeconds > 0) {
      if (this.trialTimer) return;
      this.trialTimer = setInterval(() => this.trialTick(), 1000);
      return;
    }
    void this.videoPlayUtil.stop();
    void this.showLoginDialog();
  }

  private trialTick(): void {
    runInAction(() => (this.remainSeconds -= 1));
    if (Session.isLogin() || this.remainSeconds >= 1) return;
    void SpUtil.putInt(trialKey(this.roomId), 0);
    void this.videoPlayUtil.stop();
    if (floatingWindows.count > 0) return;
    if (this.trialTimer) clearInterval(this.trialTimer);
    this.trialTimer = null;
    void this.showLoginDialog();
  }

  async showLoginDialog(): Promise<void> {
    const views = LiveDetailLogic.views;
    if (!views) return;
    const choice = await views.showLoginDialog(this.isFullScreen);
    if (choice === 'login') {
      await this.goLogin();
      if (Session.isLogin()) return;
    }
    this.exitFullScreen();
    this.destroyLiveRoom();
    // One step back: the room page closes, the page below stays.
    Nav.back();
  }

  async goLogin(): Promise<void> {
    if (this.trialTimer) clearInterval(this.trialTimer);
    this.trialTimer = null;
    await this.videoPlayUtil.pause();
    await Nav.open('/login');
    await this.videoPlayUtil.resume();
    if (Session.isLogin()) {
      void this.loadRoomInfo(this.roomId);
      if ((this.room.pull_address ?? '') !== '') {
        await this.playPullAddress();
        runInAction(() => (this.liveStatus = LiveStatus.living));
      }
      await this.joinAndStamp();
    } else {
      this.runGuestTrial();
    }
  }

  // ---- pushes and app events ----

  private listenRoomEvents(): void {
    this.cancelHeld(LiveRoomEvent);
    this.hold(LiveRoomEvent, eventBus.on(LiveRoomEvent, (e) => this.onRoomEvent(e)));
  }

  /** One subscription of each kind: an earlier one is cancelled before it is replaced. */
  private hold(kind: unknown, sub: Subscription): void {
    this.held.set(kind, sub);
    this.subs = [...this.held.values()];
  }

  private cancelHeld(kind: unknown): void {
    this.held.get(kind)?.cancel();
    this.held.delete(kind);
  }

  onRoomEvent(e: LiveRoomEvent): void {
    const mine = String(this.roomId);
    if (wireText(e.message.room_id) !== mine && wireText(e.message.to_room_id) !== mine) return;
    switch (RTCMessageTypes.fromScene(e.scene)) {
      case 'endLive': {
        if (this.liveStatus === LiveStatus.living) {
          const id = Number(e.message.room_id ?? e.message.to_room_id ?? this.roomId);
          this.destroyLiveRoom();
          void this.loadRoomInfo(Number.isFinite(id) ? id : 0);
        }
        runInAction(() => (this.liveStatus = LiveStatus.end));
        return;
      }
      case 'onlineHot': {
        const copy = this.room.copy();
        copy.hot = wireText(e.message.hot);
        runInAction(() => (this.room = copy));
        return;
      }
      case 'changeRoomInfo': {
        const copy = this.room.copy();
        const cover = e.message.full_cover_img;
        if (cover !== undefined && cover !== null) copy.full_cover_img = String(cover);
        const name = roomNameForLanguage(e.message);
        if (name !== '') copy.room_name = name;
        runInAction(() => (this.room = copy));
        return;
      }
      default:
    }
  }

  private listenAppEvents(): void {
    for (const kind of [FollowChangedEvent, BlockChangedEvent]) this.cancelHeld(kind);
    // The room as the account sees it (the host's follow mark, what it may watch): a sign-in also
    // reads the chat again, a sign-out stops the player.
    this.readAgainOnSessionChange(async (signedIn) => {
      void this.loadRoomInfo(this.roomId);
      if (signedIn) this.liveChatLogic?.reloadFirstPage();
      else void this.videoPlayUtil.stop();
    });
    this.hold(
      FollowChangedEvent,
      eventBus.on(FollowChangedEvent, (e) => {
        if (e.kind !== 1 || e.id !== String(this.room.hostExpertIdInt)) return;
        const copy = this.room.copy();
        copy.fans_number = e.secondText;
        runInAction(() => {
          this.isHostFollowed = e.flag;
          this.room = copy;
        });
      }),
    );
    this.hold(
      BlockChangedEvent,
      eventBus.on(BlockChangedEvent, (e) => {
        // A block that names its author is this room's only when the author is the host.
        if (e.authorId !== undefined && e.authorId !== String(this.room.hostExpertIdInt)) return;
        const copy = this.room.copy();
        copy.block_status = e.blocked ? 1 : 0;
        runInAction(() => (this.room = copy));
      }),
    );
  }

  // ---- controls ----

  toggleMute(): void {
    this.isMuted = !this.isMuted;
    void this.videoPlayUtil.setVolume(this.isMuted ? 0 : 100);
  }

  toggleFullScreen(): void {
    const next = !this.isFullScreen;
    runInAction(() => (this.isFullScreen = next));
    if (next) void LiveDetailLogic.orientation.landscape();
    else this.exitFullScreen();
  }

  exitFullScreen(): void {
    if (this.isFullScreen) runInAction(() => (this.isFullScreen = false));
    void LiveDetailLogic.orientation.portrait();
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  setShowControls(show: boolean): void {
    this.showControls = show;
  }

  setInputOpen(open: boolean): void {
    this.isInputOpen = open;
  }

  setInputType(type: InputType): void {
    this.inputType = type;
  }

  setPanelHeight(height: number): void {
    this.panelHeight = height;
  }

  collapseInput(): void {
    this.isInputOpen = false;
  }

  /** A follow button's change on the room record (`is_subscribe`, `fans_number`). */
  applyFollow(followed: boolean, fans: string): void {
    const copy = this.room.copy();
    copy.is_subscribe = followed ? 1 : 0;
    copy.fans_number = fans;
    runInAction(() => (this.room = copy));
  }

  get isLogin(): boolean {
    return CommonUtil.isLogin();
  }
}
