/*
 * Runs the report page against the test server and checks what is sent, what is toasted and
 * whether the page closes. Each test gets a signed-in session, a new picture store and a new close
 * mock. The store is installed in MineHost before rendering, because the page takes it on its
 * first render; the tests keep their own reference to add pictures and look at them afterwards.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testHooks } from '@core/__tests__/support/standIn';
import { type PageRoute, PageRouteContext } from '@core/routes/pageRoute';

import { MineHost } from '../host';
import { REPORT_UPLOAD_FAILED_TEXT, ReportImagesStore } from '../reportImages';
import ReportView from '../ReportView';
import { JPEG, requests, signIn, withMineStandIn } from './support';

const { feedback } = withMineStandIn();

const REPORT = '/inter/my/inter_user_feedback';
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let store: ReportImagesStore;
let close: jest.Mock;
beforeEach(async () => {
  await signIn();
  store = new ReportImagesStore();
  MineHost.install({ reportImages: () => store });
  close = jest.fn();
});
// Takes the test's store out of the host again, so later tests do not inherit it.
afterEach(() => MineHost.install(null));

/**
 * Types the text, taps submit and returns once a toast has appeared. The page closes in the same
 * step as the toast, right after it, so the close mock can be checked without another wait.
 */
async function report(text: string) {
  const route: PageRoute = { name: '/reportView', key: 'r1', params: { typeClass: '11', typeId: '5', title: 'The title' }, arguments: undefined, close };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <ReportView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
  fireEvent.changeText(view.getByTestId('report-content'), text);
  // The async act lets the promises started by the tap run inside it, so their state changes are
  // applied before the test goes on.
  await act(async () => fireEvent.press(view.getByTestId('report-submit')));
  await waitFor(() => expect(feedback().toasts.length).toBeGreaterThan(0));
  return view;
}

describe('the report page', () => {
  it('without pictures sends the report at once with an empty picture list', async () => {
    await report('The score shown here is wrong');
    // With no pictures the image field is still sent, as an empty text, and so are phone and
    // email, which this form does not ask for.
    const [sent] = await requests(REPORT);
    expect(sent.params).toMatchObject({ content: 'The score shown here is wrong', image: '', type_class: '11', inform_id: '5', inform_desc: 'The title', phone: '', email: '' });
    expect(feedback().toasts).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('leaves a picture that fails to upload out, still sends the report with the others, and names the one left out', async () => {
    store.addReportImage({ path: '/pics/first.jpg', bytes: JPEG });
    // The second is over the stand-in's 10 MB: it refuses that upload alone.
    store.addReportImage({ path: '/pics/second.jpg', bytes: new Uint8Array(10 * 1024 * 1024 + 1) });
    store.addReportImage({ path: '/pics/third.jpg', bytes: JPEG });
    await report('The score shown here is wrong');
    const [sent] = await requests(REPORT);
    const paths = String(sent.params.image).split(',');
    // Three pictures were picked and one was refused, so two paths remain; the next check makes
    // sure that the refused one left no empty place between the commas.
    expect(paths).toHaveLength(2);
    expect(paths.every((p) => p !== '')).toBe(true);
    // The notice puts the success text on the first line and the failed picture on the second, by
    // its file name without the folder.
    expect(feedback().toasts[0]).toBe(`提交成功\n${REPORT_UPLOAD_FAILED_TEXT.replace('@names', 'second.jpg')}`);
    expect(close).toHaveBeenCalledWith(true);
    // Sent or not, the pictures stay picked for the next report.
    expect(store.reportImages.map((i) => i.path)).toEqual(['/pics/first.jpg', '/pics/second.jpg', '/pics/third.jpg']);
  });

  it('a refused report shows the server\'s text, keeps the pictures and stays open', async () => {
    store.addReportImage({ path: '/pics/keep.jpg', bytes: JPEG });
    // Only the next report request is refused, with this code and text.
    await testHooks.fail({ path: REPORT, times: 1, code: 4001, msg: '举报过于频繁' });
    await report('The score shown here is wrong');
    expect(feedback().toasts).toEqual(['举报过于频繁']);
    expect(close).not.toHaveBeenCalled();
    expect(store.reportImages.map((i) => i.path)).toEqual(['/pics/keep.jpg']);
  });
});
