import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';

import { MainLogic } from '../main/MainLogic';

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
    expect(uploads[0].params.image_name).toBe('one.jpg');
    const [report] = await testHooks.requests(REPORT);
    expect(report.params.image).toBe('');
  });
});
