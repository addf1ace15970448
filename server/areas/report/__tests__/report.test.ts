import { MAX_REPORT_PICTURES, REPORT_PATH, REPORT_REFUSAL, REPORT_TYPES, REPORT_TYPES_PATH, reportTextLength, type StoredReport } from '..';
import { signedGet, signedPost, startTestStandIn, uploadPicture } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => standIn.state.resetForTest());

/**
 * Counts 32 once the blanks between the words are dropped, well inside the 10 to 2000 allowed.
 */
const TEXT = 'The score shown for this match is wrong';

/** The body the report form sends, with the given fields over the defaults. */
function report(fields: Record<string, unknown> = {}) {
  return { content: TEXT, image: '', type_class: '11', inform_id: '7001', inform_desc: 'Derby preview', phone: '', email: '', ...fields };
}

/**
 * Reads the hook with a plain unsigned fetch. Without a user id the answer holds the reports of
 * all users.
 */
async function storedReports(userId?: string): Promise<StoredReport[]> {
  const res = await fetch(`${standIn.url}/__test/reports${userId ? `?user=${userId}` : ''}`);
  return ((await res.json()) as { reports: StoredReport[] }).reports;
}

describe('sending a report', () => {
  it('keeps the report with the pictures the user uploaded, in the order sent, and the test hook hands it back', async () => {
    const token = standIn.state.signIn({ id: '5101' });
    const first = (await uploadPicture(standIn, token)).data;
    const second = (await uploadPicture(standIn, token)).data;
    // The form sends "file_path"s; a "full_path" names the same picture.
    const image = `${second.file_path},${first.full_path}`;
    // The paths are sent in the reverse of the upload order, so the expectations below can only
    // hold if the stored order follows the request.
    const answer = await signedPost(standIn, REPORT_PATH, report({ image }), token);
    expect(answer.code).toBe(200);

    const [stored] = await storedReports('5101');
    expect(stored).toEqual(
      expect.objectContaining({ user_id: '5101', content: TEXT, image, type_class: '11', inform_id: '7001', inform_desc: 'Derby preview', phone: '', email: '' }),
    );
    expect(stored.images).toEqual([
      { file_path: second.file_path, full_path: second.full_path, image_id: second.image_id },
      { file_path: first.file_path, full_path: first.full_path, image_id: first.image_id },
    ]);
    // The picture behind the stored path is the one uploaded.
    const picture = await fetch(stored.images[1].full_path);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('takes a report without pictures and with empty reported fields, as the form opened without them sends it', async () => {
    const token = standIn.state.signIn({ id: '5102' });
    const answer = await signedPost(standIn, REPORT_PATH, report({ type_class: '', inform_id: '', inform_desc: '' }), token);
    expect(answer.code).toBe(200);
    // Splitting an empty text gives one empty piece; the server filters it out, so the pictures
    // end up as an empty list and not as a refusal.
    expect(await storedReports('5102')).toEqual([expect.objectContaining({ image: '', images: [], type_class: '', inform_id: '' })]);
  });

  it('keeps each user\'s reports apart; a reset forgets them', async () => {
    const a = standIn.state.signIn({ id: '5103' });
    const b = standIn.state.signIn({ id: '5104' });
    await signedPost(standIn, REPORT_PATH, report({ inform_id: 'a1' }), a);
    await signedPost(standIn, REPORT_PATH, report({ inform_id: 'b1' }), b);
    await signedPost(standIn, REPORT_PATH, report({ inform_id: 'a2' }), a);
    expect((await storedReports('5103')).map((r) => r.inform_id)).toEqual(['a1', 'a2']);
    // Across users the hook sorts by report id, which is the order of arrival: b1 stands between
    // a1 and a2 and the reports are not grouped by user.
    expect((await storedReports()).map((r) => r.inform_id)).toEqual(['a1', 'b1', 'a2']);
    standIn.state.resetForTest();
    expect(await storedReports()).toEqual([]);
  });
});

describe('refused reports', () => {
  it('needs a session', async () => {
    expect((await signedPost(standIn, REPORT_PATH, report())).code).toBe(10001);
  });

  // The limits are met from just outside: nine letters with the blanks dropped, 2001 characters of
  // text, 501 of title. The blank text has no word boundary, so trimming alone brings it to 0. The
  // 2001 characters pass the raw field limit of 8000 and are refused by the count.
  it.each([
    ['a text that counts 9', { content: 'a b c d e f g h i' }, REPORT_REFUSAL.content],
    ['a text of blanks', { content: '      \n      ' }, REPORT_REFUSAL.content],
    ['a text over 2000', { content: 'x'.repeat(2001) }, REPORT_REFUSAL.content],
    ['a picture path that was never uploaded', { image: '/uploads/20260101/2_999.jpg' }, REPORT_REFUSAL.picture],
    ['a path outside the uploads', { image: '/etc/passwd' }, REPORT_REFUSAL.picture],
    ['a field that is not a text', { inform_id: { id: 1 } }, REPORT_REFUSAL.badField],
    ['a reported title longer than kept', { inform_desc: 'x'.repeat(501) }, REPORT_REFUSAL.badField],
  ])('%s', async (_name, fields, code) => {
    const token = standIn.state.signIn({ id: '5110' });
    const answer = await signedPost(standIn, REPORT_PATH, report(fields), token);
    expect(answer.code).toBe(code);
    if (code === REPORT_REFUSAL.content) expect(answer.msg).toBe('Please describe the problem in at least 10 characters and submit again');
    // The report is added to the user's list only after the fields and pictures have passed, so a
    // refusal keeps nothing.
    expect(await storedReports('5110')).toEqual([]);
  });

  it('refuses another user\'s picture and more pictures than the form offers', async () => {
    const owner = standIn.state.signIn({ id: '5111' });
    const other = standIn.state.signIn({ id: '5112' });
    const theirs = (await uploadPicture(standIn, owner)).data.file_path;
    // A picture is looked up among the sender's own uploads, so someone else's path gets the same
    // code as one that was never uploaded.
    expect((await signedPost(standIn, REPORT_PATH, report({ image: theirs }), other)).code).toBe(REPORT_REFUSAL.picture);

    const mine: string[] = [];
    // The loop includes the limit itself, giving ten uploads, one too many. Dropping the first
    // leaves nine, which is the largest number accepted.
    for (let k = 0; k <= MAX_REPORT_PICTURES; k++) mine.push((await uploadPicture(standIn, other)).data.file_path);
    expect((await signedPost(standIn, REPORT_PATH, report({ image: mine.join(',') }), other)).code).toBe(REPORT_REFUSAL.tooManyPictures);
    expect((await signedPost(standIn, REPORT_PATH, report({ image: mine.slice(1).join(',') }), other)).code).toBe(200);
  });
});

describe('counting the text', () => {
  // With three blanks on both sides, the pattern removes the leading ones and the first trailing
  // one, and trimming takes the last two. The Chinese text has no blanks, so its 13 characters
  // count one each.
  it.each([
    ['ten letters between single blanks', 'a b c d e f g h i j', 10],
    ['surrounding blanks', '   abcdefghij   ', 10],
    ['Chinese text', '比分显示错误请尽快更正谢谢', 13],
  ])('%s', (_name, text, count) => {
    expect(reportTextLength(text)).toBe(count);
  });
});

describe('the report reasons', () => {
  it.each([
    [1, 20, REPORT_TYPES.map((value, i) => ({ value, key: i + 1 }))],
    [2, 4, [{ value: '侮辱谩骂', key: 5 }, { value: '其他', key: 6 }]],
    [3, 20, []],
  ])('page %p of %p is the data list itself', async (page, size, expected) => {
    const answer = await signedGet(standIn, REPORT_TYPES_PATH, { page, page_size: size });
    expect(answer.code).toBe(200);
    expect(answer.data).toEqual(expected);
  });
});
