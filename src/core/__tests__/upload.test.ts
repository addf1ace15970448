/*
 * Drives picture uploads from the app's callers down to the multipart body, against a test server
 * that logs the requests it gets and can be told to fail. One picture goes through HttpUtil as a
 * signed form, while uploadPictures and ImageUploadUtil take several in order and report a failed
 * one as a value. Each test starts online, with a fresh login token in storage and new spies on
 * Feedback, all prepared by the hooks. A fault is set before the call it should hit, and the
 * request log is read after it.
 */
import { signature } from '../../../server/core/sign';
import { DEV_SIGN_KEY } from '../../../server/core/signedClient';
import { isRefusedUpload, uploadPictures } from '../api/upload';
import { AppConfig } from '../config/AppConfig';
import { setOffline } from '../connectivity';
import { Feedback, type LoadingHandle } from '../feedback';
import { HttpUtil } from '../HttpUtil';
import { SpKeys, SpUtil } from '../SpUtil';
import { ImageUploadUtil, type PickedPicture } from '../upload';
import * as uploadForm from '../uploadForm';
import { buildUploadBody, FilePart, MAX_UPLOAD_BYTES, UPLOAD_PATH } from '../uploadForm';
import { openMemoryPrefs, testHooks, withPrivateStandIn, useStandIn } from './support/standIn';

withPrivateStandIn();

/**
 * The array really holds `size` bytes, so the size limits are tested with full payloads. The first
 * 64 carry the pattern (i * 7) & 255, which wraps at index 37 (259 becomes 3); the rest stay zero.
 */
const picture = (name: string, size: number): PickedPicture => {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < Math.min(size, 64); i++) bytes[i] = (i * 7) & 255;
  return { uri: `file:///data/pictures/${name}`, size, bytes };
};

let toast: jest.SpyInstance;
let token: string;
let showLoading: jest.SpyInstance;

beforeAll(async () => {
  await openMemoryPrefs();
});

// The login runs after the reset and its token is stored last, so the test begins with the session
// made for it.
beforeEach(async () => {
  useStandIn();
  setOffline(false);
  await testHooks.reset();
  // Uploads need a session: each test starts signed in.
  token = (await testHooks.login('8801')).token;
  await SpUtil.putString(SpKeys.tokenKey, token);
  toast = jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  // Unlike the toast, the real overlay still runs: the spy passes the call through, and the
  // uploadAll test needs the handle it returns.
  showLoading = jest.spyOn(Feedback.current, 'showLoading');
});

// Takes off the spy on buildUploadBody as well, which one test adds for itself.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setOffline(null));

describe('HttpUtil.uploadImage', () => {
  it('sends exactly the form fields, in order, signed over "common/upload_image"', async () => {
    await SpUtil.putString(SpKeys.LANG, '2');
    const build = jest.spyOn(uploadForm, 'buildUploadBody');
    const part = new FilePart('file:///data/pictures/shot.png', picture('shot.png', 2048).bytes!);
    // The caller's lang '5' and timestamp '1' must lose to the common fields: the stored language
    // '2' and another timestamp are what the server gets.
    const res = await HttpUtil.instance.uploadImage({ image_name: part, type: 2, lang: '5', timestamp: '1' });
    expect(res?.code).toBe('200');
    const data = res!.data as Record<string, unknown>;
    expect(data).toEqual(expect.objectContaining({ full_path: expect.stringMatching(/^http:\/\/.+\.jpg$/), file_path: expect.any(String), image_id: expect.any(Number) }));

    const [req] = await testHooks.requests(UPLOAD_PATH);
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const order = ['image_name', 'type', 'lang', 'timestamp', 'token', 'sv', 'cid', 'rid', 'dev', 'app', 'sign'];
    // Object.keys follows insertion order, so the exact order is checked on the object handed to
    // the form builder. The parameters the server logged are compared sorted, for their names
    // alone.
    expect(Object.keys(build.mock.calls[0][0])).toEqual(order);
    expect(Object.keys(req.params).sort()).toEqual([...order].sort());
    // Numbers arrive as text (type 2 becomes '2'), the filename is the last segment of the part's
    // path, and even a .png is declared as image/jpeg.
    expect(req.params).toEqual(
      expect.objectContaining({
        type: '2',
        lang: '2',
        token,
        sv: AppConfig.version,
        cid: AppConfig.cid,
        rid: AppConfig.rid,
        dev: '2',
        app: '2',
        image_name: expect.objectContaining({ filename: 'shot.png', contentType: 'image/jpeg', size: 2048 }),
      }),
    );
    expect(req.params.timestamp).not.toBe('1');
    // The picture part is left out of the signature ("@" and its name).
    expect(req.params.sign).toBe(signature(UPLOAD_PATH, { ...req.params, image_name: '@shot.png' }, DEV_SIGN_KEY));
  });

  it('gives no envelope offline and sends nothing', async () => {
    setOffline(true);
    expect(await HttpUtil.instance.uploadImage({ image_name: new FilePart('a.jpg', new Uint8Array(1)), type: 2 })).toBeNull();
    expect(await testHooks.requests(UPLOAD_PATH)).toHaveLength(0);
  });

  it('gives no envelope for an HTTP error status, with no overlay and no notice toast', async () => {
    await testHooks.fail({ path: UPLOAD_PATH, httpStatus: 500 });
    expect(await HttpUtil.instance.uploadImage({ image_name: new FilePart('a.jpg', new Uint8Array(1)), type: 2 })).toBeNull();
    await testHooks.fail({ path: UPLOAD_PATH, httpStatus: 503 });
    expect(await ImageUploadUtil.uploadImage(picture('b.jpg', 4))).toBeNull();
    // Both failed calls together leave one toast, the loading text; neither adds an error notice.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['正在加载...']);
    // Forgets the recorded calls but keeps the toast silenced, so the last check covers the 9999
    // answer alone. The showLoading spy is not cleared and speaks for all three calls.
    toast.mockClear();
    await testHooks.fail({ path: UPLOAD_PATH, code: 9999, msg: 'notice' });
    // A refusal inside a normal HTTP answer still gives an envelope, with its code as text, where
    // an error status gives null.
    expect((await HttpUtil.instance.uploadImage({ image_name: new FilePart('a.jpg', new Uint8Array(1)), type: 2 }))?.code).toBe('9999');
    expect(showLoading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('uploadPictures', () => {
  it('sends each picture as image_name with type 2 and hands back the stored paths in order', async () => {
    const batch = await uploadPictures([picture('one.jpg', 10), picture('two.png', 20)]);
    expect(batch.failed).toEqual([]);
    expect(batch.filePaths).toEqual([expect.stringMatching(/\.jpg$/), expect.stringMatching(/\.jpg$/)]);
    // Different paths show that the second picture did not get the first one's answer.
    expect(batch.filePaths[0]).not.toBe(batch.filePaths[1]);
    const sent = await testHooks.requests(UPLOAD_PATH);
    expect(sent.map((r) => [(r.params.image_name as { filename: string }).filename, r.params.type])).toEqual([
      ['one.jpg', '2'],
      ['two.png', '2'],
    ]);
    expect(sent.every((r) => !('file' in r.params))).toBe(true);
  });

  it.each([
    ['a refusal', { code: 4321, msg: '图片格式错误' }, { code: '4321', message: '图片格式错误' }],
    ['an HTTP error status', { httpStatus: 500 }, { code: 'status' }],
  ])('names the picture that failed with %s and goes on with the next', async (_what, fault, why) => {
    // `times: 1` spends the fault on the first request. This relies on the pictures going out in
    // list order: bad.jpg meets the fault and good.jpg is stored.
    await testHooks.fail({ path: UPLOAD_PATH, times: 1, ...fault });
    const batch = await uploadPictures([picture('bad.jpg', 10), picture('good.jpg', 10)]);
    expect(batch.filePaths).toHaveLength(1);
    expect(batch.failed.map((f) => [f.name, f.upload])).toEqual([['bad.jpg', expect.objectContaining({ ok: false, ...why })]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Columns after the name: the answer's data, what uploadImage must return, and the file path the
  // batch must collect.
  it.each([
    ['only its full path', { full_path: 'https://img.example/a.jpg' }, 'https://img.example/a.jpg', null],
    ['only its file path', { file_path: 'upload/a.jpg' }, null, 'upload/a.jpg'],
    ['neither', { image_id: 7 }, null, null],
  ])('a "200" with %s: the flow that hands on the full path and the batch that sends file paths each take what they need', async (_what, data, full, file) => {
    const answer = JSON.stringify({ code: '200', msg: '', data });
    // Two uses, because the same answer serves one uploadImage call and then one uploadPictures
    // call.
    await testHooks.fail({ path: UPLOAD_PATH, times: 2, rawBody: answer });
    expect(await ImageUploadUtil.uploadImage(picture('one.jpg', 10))).toBe(full);
    const batch = await uploadPictures([picture('one.jpg', 10)]);
    // A path of the other kind is no substitute. With full_path alone, uploadImage returns the
    // URL, yet the batch collects nothing and lists the picture as malformed.
    expect(batch.filePaths).toEqual(file === null ? [] : [file]);
    expect(batch.failed.map((f) => f.upload)).toEqual(file === null ? [expect.objectContaining({ ok: false, malformed: true })] : []);
  });

  it('offline: every picture fails as a value, nothing is sent', async () => {
    setOffline(true);
    const batch = await uploadPictures([picture('a.jpg', 1), picture('b.jpg', 1)]);
    // Two pictures give two failures, so the batch does not stop at the first one when there is no
    // connection.
    expect([batch.filePaths, batch.failed.map((f) => f.upload.code)]).toEqual([[], ['offline', 'offline']]);
    expect(await testHooks.requests(UPLOAD_PATH)).toHaveLength(0);
  });

  it('signed out, the stand-in refuses the picture and the batch says so', async () => {
    await SpUtil.remove(SpKeys.tokenKey);
    const batch = await uploadPictures([picture('a.jpg', 1)]);
    expect(batch.failed.map((f) => isRefusedUpload(f.upload))).toEqual([true]);
  });
});

describe('the upload form', () => {
  it('encodes fields and the picture part as multipart text', async () => {
    // The name holds quotes and a line break, which would end the quoted filename or start a new
    // header line. Everything up to the last slash is dropped, each quote becomes %22, and CR and
    // LF become one space each, hence the two spaces expected below.
    const { body, contentType } = await buildUploadBody({ image_name: new FilePart('/x/"odd"\r\nname.png', new Uint8Array([1, 2, 3])), type: 2 });
    const boundary = contentType.split('boundary=')[1];
    // Latin-1 maps each byte to one character, so the picture's bytes 1, 2, 3 can be matched as
    // \x01\x02\x03 inside the text.
    const text = Buffer.from(body as Uint8Array).toString('latin1');
    expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(text).toContain('Content-Disposition: form-data; name="image_name"; filename="%22odd%22  name.png"\r\nContent-Type: image/jpeg\r\n\r\n\x01\x02\x03\r\n');
    expect(text).toContain('name="type"\r\n\r\n2\r\n');
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    // The view must span its whole buffer; otherwise code that sends `.buffer` would send extra
    // bytes along with the form.
    expect((body as Uint8Array).byteLength).toBe((body as Uint8Array).buffer.byteLength);
  });
});

describe('ImageUploadUtil.uploadAll', () => {
  it('skips a picture over 10 MB with one toast, uploads the others in order and reports each at once', async () => {
    const calls: (string | null)[][] = [];
    // The limit is inclusive: three.png has exactly MAX_UPLOAD_BYTES and must pass, while two.jpg
    // with 11 * 1024 * 1024 = 11534336 bytes is skipped.
    const picked = [picture('one.jpg', 1000), picture('two.jpg', 11 * 1024 * 1024), picture('three.png', MAX_UPLOAD_BYTES)];
    const outcome = await ImageUploadUtil.uploadAll(picked, (paths) => calls.push(paths));
    // A skipped picture leaves no gap: three picked give two entries, not two and a null.
    expect(outcome).toHaveLength(2);
    // The callback gets one path per call, each in its own array, in the order of the outcome.
    expect(calls).toEqual(outcome!.map((p) => [p]));
    expect(outcome!.every((p) => typeof p === 'string' && p.startsWith('http'))).toBe(true);
    expect(toast.mock.calls.filter(([t]) => t === '文件大小超过 10MB，请重新选择')).toHaveLength(1);
    const sent = await testHooks.requests(UPLOAD_PATH);
    expect(sent.map((r) => (r.params.image_name as { filename: string; size: number }).filename)).toEqual(['one.jpg', 'three.png']);
    expect((sent[1].params.image_name as { size: number }).size).toBe(MAX_UPLOAD_BYTES);
    // The handle comes from the first showLoading call; the overlay it opened must be closed once
    // the batch is done.
    expect(Feedback.isLoadingOpen(showLoading.mock.results[0].value as LoadingHandle)).toBe(false);
  });

  it('the server refuses a picture over 10 MB that reached it', async () => {
    // One byte over the limit, sent through HttpUtil directly because uploadAll would skip it
    // before any request.
    const big = picture('big.jpg', MAX_UPLOAD_BYTES + 1);
    const res = await HttpUtil.instance.uploadImage({ image_name: new FilePart(big.uri, big.bytes!), type: 2 });
    expect(res?.code).not.toBe('200');
    expect(res?.msg).toBe('The file is larger than 10 MB, please choose another');
  });

  it('a refusal shows the server text and gives none for that picture', async () => {
    // With no `times`, the fault hits one request here: the second picture goes through.
    await testHooks.fail({ path: UPLOAD_PATH, code: 4321, msg: '图片格式错误' });
    const outcome = await ImageUploadUtil.uploadAll([picture('a.jpg', 10), picture('b.jpg', 10)], () => {});
    // A refused picture keeps its place as null, unlike an oversized one, so the entries still
    // line up with the pictures that were sent.
    expect(outcome).toHaveLength(2);
    expect(outcome![0]).toBeNull();
    expect(outcome![1]).toEqual(expect.any(String));
    expect(toast).toHaveBeenCalledWith('图片格式错误');
  });
});

describe('ImageUploadUtil.pickAndUpload', () => {
  // The port is set on ImageUploadUtil itself and is no spy, so restoreAllMocks would leave it in
  // place for the next test.
  afterEach(() => ImageUploadUtil.setPicturePort(null));

  // A denial that can be asked again stays silent; one that is final toasts a text pointing to the
  // system settings.
  it.each([
    ['denied', { granted: false, canAskAgain: true }, []],
    ['denied for good', { granted: false, canAskAgain: false }, ['相册功能未同意,请到系统设置中打开']],
  ])('permission %s: nothing picked', async (_name, permission, toasts) => {
    const pick = jest.fn();
    ImageUploadUtil.setPicturePort({ requestPermission: async () => permission, pick });
    expect(await ImageUploadUtil.pickAndUpload(() => {})).toBeNull();
    expect(pick).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  it('a failing picker toasts; an empty pick gives none', async () => {
    ImageUploadUtil.setPicturePort({
      requestPermission: async () => ({ granted: true, canAskAgain: true }),
      // An async function that throws gives a rejected promise, which pickAndUpload must turn into
      // a toast and null.
      pick: async () => {
        throw new Error('no');
      },
    });
    expect(await ImageUploadUtil.pickAndUpload(() => {})).toBeNull();
    expect(toast).toHaveBeenCalledWith('没有权限，无法打开相册！');
    ImageUploadUtil.setPicturePort({ requestPermission: async () => ({ granted: true, canAskAgain: true }), pick: async () => [] });
    expect(await ImageUploadUtil.pickAndUpload(() => {})).toBeNull();
  });

  it('asks for at most 20 pictures and uploads them', async () => {
    const pick = jest.fn(async () => [picture('p.jpg', 5)]);
    ImageUploadUtil.setPicturePort({ requestPermission: async () => ({ granted: true, canAskAgain: true }), pick });
    const outcome = await ImageUploadUtil.pickAndUpload(() => {});
    // The limit is handed to the picker as its argument; the one picture it returns then comes
    // back as a full URL.
    expect(pick).toHaveBeenCalledWith(20);
    expect(outcome).toEqual([expect.stringMatching(/^http/)]);
  });
});
