import axios from 'axios';

import { nodeHttpAdapter, openMemoryPrefs, standInUrl, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { FAILED_IMAGES_TEXT, feedbackNotice, MainLogic } from '../main/MainLogic';

const REPORT = '/inter/my/inter_user_feedback';

beforeEach(async () => {
  await openMemoryPrefs();
  useStandIn();
  await testHooks.reset();
});

describe('MainLogic', () => {
  it('adds and removes picked images by position', () => {
    const logic = new MainLogic();
    logic.addImage({ path: '/a/1.jpg' });
    logic.addImage({ path: '/a/2.jpg' });
    logic.removeImage(0);
    expect(logic.images.map((i) => i.path)).toEqual(['/a/2.jpg']);
  });

  // With nothing picked the upload step makes no request at all, and the image field is still
  // sent, as an empty text.
  it('sends the report at once with an empty image list when nothing was picked', async () => {
    const logic = new MainLogic();
    await logic.submitFeedback('text', 11, '5', 'desc');
    expect(await testHooks.requests('/common/upload_image')).toHaveLength(0);
    const [report] = await testHooks.requests(REPORT);
    expect(report.method).toBe('POST');
    expect(report.params).toMatchObject({
      content: 'text',
      image: '',
      type_class: 11,
      inform_id: '5',
      inform_desc: 'desc',
      phone: '',
      email: '',
    });
  });

  it('leaves a failed upload out and still sends the report', async () => {
    const logic = new MainLogic();
    logic.addImage({ path: '/pics/one.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
    await testHooks.fail({ path: '/common/upload_image', code: 500, msg: 'x' });
    await logic.submitFeedback('text', 11, '5', 'desc');
    const uploads = await testHooks.requests('/common/upload_image');
    expect(uploads).toHaveLength(1);
    // The picture itself is the `image_name` part, named by the last segment of its path.
    expect(uploads[0].params.image_name).toMatchObject({ filename: 'one.jpg' });
    expect(uploads[0].params.type).toBe('2');
    const [report] = await testHooks.requests(REPORT);
    // The only upload failed, so the report goes out with the same empty image field as one
    // without pictures.
    expect(report.params.image).toBe('');
  });

  describe('a signed-in report with pictures', () => {
    const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
    const CONTENT = 'The score of this match is wrong';
    // Spreads processes over 50 blocks of 20 user ids, so parallel runs seldom share stored
    // reports. Process 1234 gives 34, hence 8600 + 680 = 9280 as its first id; each sign-in takes
    // the next one.
    let user = 8600 + (process.pid % 50) * 20;

    async function signIn(): Promise<string> {
      const id = String(user++);
      const { token } = await testHooks.login(id);
      // Token and flag live in the preferences, which are opened anew before each test, so every
      // test here has to sign in for itself.
      await SpUtil.putString(SpKeys.tokenKey, token);
      await SpUtil.putBool(SpKeys.isLogin, true);
      return id;
    }

    async function storedReports(id: string): Promise<{ image: string; images: { file_path: string }[]; content: string }[]> {
      const res = await axios.get(`${standInUrl()}/__test/reports?user=${id}`, { adapter: nodeHttpAdapter });
      return (res.data as { reports: { image: string; images: { file_path: string }[]; content: string }[] }).reports;
    }

    it('uploads each picture under image_name, the stand-in stores the report with them, and the picked list empties', async () => {
      const id = await signIn();
      const logic = new MainLogic();
      logic.addImage({ path: '/pics/first.jpg', bytes: JPEG });
      logic.addImage({ path: '/pics/second.jpg', bytes: JPEG });
      const outcome = await logic.submitFeedback(CONTENT, 11, '5', 'desc');
      expect(outcome.answer.code).toBe('200');
      expect(outcome.failedImages).toEqual([]);
      expect(feedbackNotice(outcome)).toBe('提交成功');
      const uploads = await testHooks.requests('/common/upload_image');
      expect(uploads.map((u) => u.params.image_name)).toEqual([
        expect.objectContaining({ filename: 'first.jpg' }),
        expect.objectContaining({ filename: 'second.jpg' }),
      ]);
      const [report] = await storedReports(id);
      expect(report.content).toBe(CONTENT);
      // The report's image field is the stored file paths joined by commas, in the same order as
      // the images list.
      expect(report.images.map((p) => p.file_path).join(',')).toBe(report.image);
      expect(report.images).toHaveLength(2);
      expect(logic.images).toEqual([]);
    });

    it('names the pictures that failed to upload beside the success, and sends the others', async () => {
      const id = await signIn();
      const logic = new MainLogic();
      logic.addImage({ path: '/pics/broken.jpg', bytes: JPEG });
      logic.addImage({ path: '/pics/fine.jpg', bytes: JPEG });
      // With times set to 1 only the first upload fails. Pictures go up in the order they were
      // picked, so broken.jpg is the one hit and fine.jpg gets through.
      await testHooks.fail({ path: '/common/upload_image', code: 500, msg: 'busy', times: 1 });
      const outcome = await logic.submitFeedback(CONTENT, 11, '5', 'desc');
      expect(outcome.failedImages).toEqual(['broken.jpg']);
      const notice = feedbackNotice(outcome);
      expect(notice).not.toBe('提交成功');
      expect(notice).toContain('broken.jpg');
      // Only the part of the text before its '@' is looked for, since the notice carries file
      // names that the constant does not.
      expect(notice).toContain(FAILED_IMAGES_TEXT.split('@')[0]);
      const [report] = await storedReports(id);
      expect(report.images).toHaveLength(1);
      expect(logic.images).toEqual([]);
    });

    it('keeps the picked pictures when the report itself is refused, and shows the server\'s text', async () => {
      await signIn();
      const logic = new MainLogic();
      logic.addImage({ path: '/pics/keep.jpg', bytes: JPEG });
      const outcome = await logic.submitFeedback('short', 11, '5', 'desc');
      expect(outcome.answer.code).not.toBe('200');
      expect(feedbackNotice(outcome)).toBe(outcome.answer.msg);
      expect(outcome.answer.msg).not.toBe('');
      // The picture stays in the list, so a second attempt does not need it picked again.
      expect(logic.images.map((i) => i.path)).toEqual(['/pics/keep.jpg']);
    });
  });
});
