import { type Api, type AreaDeps, int, type Params } from '../../core/api';
import { ApiRefusal } from '../../core/envelope';
import type { ServerState } from '../../core/state';
import { usersPicture } from '../../domain/pictures';

/**
 * Reports of content ("/inter/my/inter_user_feedback"): a signed-in user
 * reports an article or a plan with a text and the pictures uploaded just
 * before. Reports are kept per user; the test hook "/__test/reports" hands
 * them back so tests can see what arrived.
 */
export const REPORT_PATH = '/inter/my/inter_user_feedback';
export const REPORT_TYPES_PATH = '/user/type_select_list';
/** The reasons a user may give, in the server's order; their codes count from 1. */
export const REPORT_TYPES = ['色情低俗', '政治敏感', '广告营销', '违法违规', '侮辱谩骂', '其他'] as const;

export const REPORT_REFUSAL = {
  /** The text counts fewer than 10 or more than 2000. */
  content: 4301,
  /** A picture that is not one of the user's uploads (or no longer kept). */
  picture: 4302,
  tooManyPictures: 4303,
  /** A field longer than the server keeps, or not a text. */
  badField: 4304,
} as const;

export const CONTENT_TEXT = '问题描述最少输入10字，请补充完整后再次提交';

/** The report form offers nine picture tiles. */
export const MAX_REPORT_PICTURES = 9;
const MIN_CONTENT = 10;
const MAX_CONTENT = 2000;
/** Reports kept per user, newest last; older ones go. */
const MAX_REPORTS_PER_USER = 50;

/** Fields besides the text and the pictures, with the longest value kept. */
const FIELD_LIMITS: Readonly<Record<string, number>> = {
  type_class: 16,
  inform_id: 64,
  inform_desc: 500,
  phone: 32,
  email: 254,
};

export interface StoredReport {
  id: number;
  user_id: string;
  content: string;
  /** As sent: the pictures' paths joined by ",". */
  image: string;
  /** Each picture as the upload answered it. */
  images: { file_path: string; full_path: string; image_id: number }[];
  type_class: string;
  inform_id: string;
  inform_desc: string;
  phone: string;
  email: string;
  created_at: number;
}

/**
 * The length of a report text as the form counts it: blanks next to a word
 * boundary go, the rest is trimmed, and UTF-16 code units are counted.
 */
export function reportTextLength(content: string): number {
  return content.replace(/\s+\b|\b\s/g, '').trim().length;
}

/** A field as text: absent is empty, a number keeps its text form, anything else is refused. */
function field(params: Params, key: string, max: number): string {
  const v = params[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' && typeof v !== 'number') throw new ApiRefusal(REPORT_REFUSAL.badField, `参数错误: ${key}`);
  const text = String(v);
  if (text.length > max) throw new ApiRefusal(REPORT_REFUSAL.badField, `参数过长: ${key}`);
  return text;
}

function picturesOf(state: ServerState, userId: string, image: string, origin: string): StoredReport['images'] {
  const named = image
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (named.length > MAX_REPORT_PICTURES) {
    throw new ApiRefusal(REPORT_REFUSAL.tooManyPictures, `最多上传${MAX_REPORT_PICTURES}张图片`);
  }
  return named.map((p) => {
    const picture = usersPicture(state, userId, p, origin);
    if (!picture) throw new ApiRefusal(REPORT_REFUSAL.picture, '图片不存在或已过期，请重新上传');
    return { file_path: picture.path, full_path: `${origin}${picture.path}`, image_id: picture.id };
  });
}

export function registerReport(api: Api, { state }: AreaDeps): void {
  const reports = new Map<string, StoredReport[]>();
  let nextId = 1;
  state.onTestReset(() => reports.clear());

  api.post(
    REPORT_PATH,
    (ctx) => {
      const userId = ctx.userId!;
      const content = field(ctx.params, 'content', MAX_CONTENT * 4);
      const count = reportTextLength(content);
      if (count < MIN_CONTENT || count > MAX_CONTENT) throw new ApiRefusal(REPORT_REFUSAL.content, CONTENT_TEXT);
      const image = field(ctx.params, 'image', 4096);
      const others = Object.fromEntries(Object.entries(FIELD_LIMITS).map(([key, max]) => [key, field(ctx.params, key, max)]));
      const report: StoredReport = {
        id: nextId++,
        user_id: userId,
        content,
        image,
        images: picturesOf(state, userId, image, ctx.origin),
        type_class: others.type_class,
        inform_id: others.inform_id,
        inform_desc: others.inform_desc,
        phone: others.phone,
        email: others.email,
        created_at: ctx.now,
      };
      const mine = reports.get(userId) ?? [];
      mine.push(report);
      if (mine.length > MAX_REPORTS_PER_USER) mine.shift();
      reports.set(userId, mine);
      return { id: report.id };
    },
    { auth: true },
  );

  // The reasons are the answer's data list itself, one page of them; the client fills in the
  // reported thing before it sends a report.
  api.get(REPORT_TYPES_PATH, (ctx) => {
    const page = Math.max(1, int(ctx.params, 'page', 1));
    const size = Math.min(50, Math.max(1, int(ctx.params, 'page_size', 20)));
    return REPORT_TYPES.slice((page - 1) * size, page * size).map((value, i) => ({ value, key: (page - 1) * size + i + 1 }));
  });

  // "?user=ID" for one user's reports, oldest first; without it every report.
  api.testHook('reports', (query) => {
    const user = typeof query.user === 'string' ? query.user : '';
    const all = user ? (reports.get(user) ?? []) : [...reports.values()].flat().sort((a, b) => a.id - b.id);
    return { reports: all };
  });
}
