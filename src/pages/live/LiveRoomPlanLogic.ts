/*
 * Turns the route arguments into a replayed room and keeps the state around it current. The room
 * is decoded in onInit, and onReady then derives the follow mark from it and loads the plan, so
 * the two must run in that order. A sign-in fetches room and plan again, while applyFollow changes
 * the room locally without a request.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { fetchAuthorPlan } from '@core/api/articles';
import { BaseLogic } from '@core/BaseLogic';
import { LogUtil } from '@core/LogUtil';
import { isObject } from '@core/models/decode';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { PlanItemModel } from '@core/models/PlanItemModel';

import { fetchRoomInfo } from './api';

/** The replay page's controller: the replayed room, whether its host is followed, and the host's first plan. */
export class LiveRoomPlanLogic extends BaseLogic {
  plan: PlanItemModel | null = null;
  room: LiveRoomModel = LiveRoomModel.fromJson({});
  isHostFollowed = false;

  constructor(private readonly routeArgs: unknown) {
    super();
    // Only the references of plan and room are tracked, so a new object must replace the old one;
    // setting a field on the held room would notify no observer.
    makeObservable(this, { plan: observable.ref, room: observable.ref, isHostFollowed: observable });
  }

  get playUrl(): string {
    return this.room.main_play_url ?? '';
  }

  override onInit(): void {
    // Missing or empty arguments, like a failed decode, keep the default room and return before
    // the session listener is set.
    if (!isObject(this.routeArgs) || Object.keys(this.routeArgs).length === 0) return;
    try {
      this.room = LiveRoomModel.fromJson(this.routeArgs);
    } catch (e) {
      LogUtil.debug(`LiveRoomPlanLogic.onInit ${String(e)}`);
      return;
    }
    // The host's follow mark and the plan's bought mark are the account's: a sign-in reads them again.
    this.readAgainOnSessionChange(async (signedIn) => {
      if (signedIn) this.onLogin();
    });
  }

  override onReady(): void {
    runInAction(() => (this.isHostFollowed = this.room.is_subscribe === 1));
    void this.loadPlans(this.room.hostExpertIdInt);
  }

  onLogin(): void {
    void this.loadRoomInfo(this.room.intId);
    void this.loadPlans(this.room.hostExpertIdInt);
  }

  override onClose(): void {
    super.onClose();
  }

  async loadPlans(expertId: number): Promise<void> {
    const plan = await fetchAuthorPlan(expertId);
    // A failed answer clears the plan, whereas loadRoomInfo keeps the room it already has.
    runInAction(() => (this.plan = plan.ok ? plan.value : null));
  }

  async loadRoomInfo(roomId: number): Promise<void> {
    const answer = await fetchRoomInfo(roomId);
    if (!answer.ok) return;
    const room = answer.value;
    runInAction(() => {
      this.room = room;
      this.isHostFollowed = room.is_subscribe === 1;
    });
  }

  applyFollow(followed: boolean, fans: string): void {
    const copy = this.room.copy();
    copy.is_subscribe = followed ? 1 : 0;
    copy.fans_number = fans;
    runInAction(() => {
      this.room = copy;
      this.isHostFollowed = followed;
    });
  }
}
