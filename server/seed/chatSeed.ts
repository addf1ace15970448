/**
 * The customer-service conversations every user starts with: the official
 * service's welcome, and two experts who wrote first, one with messages the
 * user has not read. Times are relative to the moment the user is first seen.
 */

export const OFFICIAL_ID = 0;
/** The official service's name, avatar and welcome are translation keys the app looks up. */
export const OFFICIAL_NAME = 'Tarvo平台客服';
export const WELCOME_KEY = '您好，有什么可以帮您的吗？';
export const SERVICE_REPLY = '已收到您的消息，客服会尽快回复您。';

export interface SeedChatLine {
  /** Seconds before the user was first seen. */
  ago: number;
  fromExpert: boolean;
  text: string;
  welcome?: boolean;
  /** A card in place of the text: the writing expert's own card, or that expert's first plan. */
  card?: 'expert' | 'plan';
}

export interface SeedSession {
  expertId: number;
  unread: number;
  lines: SeedChatLine[];
}

/** Enough history in the first expert's chat for two pages of 50. */
function longHistory(): SeedChatLine[] {
  const out: SeedChatLine[] = [];
  for (let i = 0; i < 64; i++) {
    out.push({ ago: 3 * 86400 - i * 420, fromExpert: i % 2 === 0, text: i % 2 === 0 ? `今天的比赛分析 #${i + 1}` : `谢谢，收到 #${i + 1}` });
  }
  return out;
}

export function seedSessions(firstExpertId: number): SeedSession[] {
  return [
    { expertId: OFFICIAL_ID, unread: 1, lines: [{ ago: 3600, fromExpert: true, text: WELCOME_KEY, welcome: true }] },
    { expertId: firstExpertId, unread: 2, lines: longHistory() },
    {
      expertId: firstExpertId + 1,
      unread: 0,
      lines: [
        { ago: 7200, fromExpert: false, text: 'Any tips for the weekend?' },
        { ago: 7000, fromExpert: true, text: 'Check my latest plan.' },
        { ago: 6990, fromExpert: true, text: '', card: 'plan' },
        { ago: 6980, fromExpert: true, text: '', card: 'expert' },
      ],
    },
  ];
}

export interface SeedRoomLine {
  /** Seconds before the room was first seen. */
  ago: number;
  /** 1 the host, 2 a viewer. */
  fromRole: 1 | 2;
  /** A viewer's id and name; the host speaks as the room's host. */
  userId?: number;
  userName?: string;
  text: string;
}

const VIEWERS = [
  { userId: 880001, userName: '球迷小王' },
  { userId: 880002, userName: 'Kop老李' },
  { userId: 880003, userName: '夜猫子' },
];

const ROOM_TALK = ['主队今天能赢吗？', '看好客队反击', '这个判罚有争议', '主播分析得很到位', '下半场会有进球', '中场控制得不错', '角球机会来了', '换人换得好'];

/**
 * The chat a room already holds when a viewer comes in: some rooms on the air and one replay
 * have talked for a while (more than one page of 20), the others start empty. Oldest first.
 */
export function seedRoomChat(roomId: number): SeedRoomLine[] {
  const length = ROOM_CHAT_LENGTHS[roomId] ?? 0;
  return Array.from({ length }, (_v, i): SeedRoomLine => {
    const ago = (length - i) * 90;
    if (i % 7 === 0) return { ago, fromRole: 1, text: `欢迎来到直播间 #${i + 1}` };
    const viewer = VIEWERS[i % VIEWERS.length];
    return { ago, fromRole: 2, ...viewer, text: `${ROOM_TALK[i % ROOM_TALK.length]} #${i + 1}` };
  });
}

/** Seeded rooms with a chat history, by room id, and how many messages each holds. */
export const ROOM_CHAT_LENGTHS: Readonly<Record<number, number>> = { 9001: 26, 9002: 12, 9101: 8, 9004: 6 };
