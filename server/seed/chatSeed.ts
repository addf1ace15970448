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
