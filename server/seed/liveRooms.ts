import type { World } from './world';
import { ExpertWorld } from './expertSeed';

/** How a seeded room is shown. */
export type LiveRoomKind = 'landscape' | 'portrait' | 'voice' | 'endedWithRecording' | 'endedNoRecording';

export interface SeedLiveRoom {
  id: number;
  kind: LiveRoomKind;
  /** The room's title in Chinese and in English (the answer carries the client's language). */
  name: string;
  nameEn: string;
  hostId: number;
  hostName: string;
  hostColor: string;
  /** Seconds before the server's clock at which the room went on the air. */
  startedAgo: number;
  /** Seconds the room runs; the live ones end long after any test. */
  runs: number;
}

export const LIVE_ROOM_IDS = { landscape: 9001, portrait: 9002, voice: 9003, endedWithRecording: 9004, endedNoRecording: 9005 } as const;

const NAMES: Record<LiveRoomKind, [string, string]> = {
  landscape: ['周末联赛前瞻 横屏直播', 'Weekend league preview, landscape'],
  portrait: ['竖屏连线 临场分析', 'Portrait call-in: late team news'],
  voice: ['语音电台 深夜聊球', 'Late-night football radio'],
  endedWithRecording: ['昨晚的比赛复盘', "Last night's match review"],
  endedNoRecording: ['已结束的早场直播', 'Morning live, ended'],
};

/** The live rooms the stand-in serves, hosted by seeded experts. Deterministic. */
export function seedLiveRooms(world: World): SeedLiveRoom[] {
  const experts = new ExpertWorld(world).experts;
  return (Object.keys(LIVE_ROOM_IDS) as LiveRoomKind[]).map((kind, i) => {
    const host = experts[i % experts.length];
    const ended = kind.startsWith('ended');
    return {
      id: LIVE_ROOM_IDS[kind],
      kind,
      name: NAMES[kind][0],
      nameEn: NAMES[kind][1],
      hostId: host.id,
      hostName: host.name,
      hostColor: host.color,
      startedAgo: ended ? 86400 + 3600 * i : 600 + 60 * i,
      runs: ended ? 3600 : 86400 * 30,
    };
  });
}
