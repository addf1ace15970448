// Every app test file talks to a stand-in server of its worker's own, so
// forced failures, clock moves and request records of files running at the
// same time in other workers never meet. A worker runs one file at a time and
// keeps its server for all of them; the server is reset before each test, so
// no test sees what an earlier one (or its failed first attempt) left.
const { resetStandIn, workerStandIn } = require('./standIn');

// The phone video player is native code with nothing to run under jest; the video service's
// tests drive its scriptable fake.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

// A screen's first answer comes from a stand-in that seeds its world on first use, on a machine
// that may be running the browser build beside the tests: the async queries wait for what they
// look for (and end as soon as it is there) up to 15 s, well inside a test's 20 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });

// As at start-up, core shows its toasts and loading overlay with the widgets' surfaces.
require('../src/widgets/overlays/installFeedback').installFeedback();

beforeAll(() => workerStandIn('app'), 60000);
beforeEach(() => resetStandIn(process.env.STANDIN_URL));

// The app loads the chosen language's table before its first screen; tests
// switch languages freely, so every built-in table is there from the start.
// (The loading itself is tested with fresh modules in src/i18n.)
beforeAll(async () => {
  const { loadLanguage } = require('../src/i18n/translate');
  for (const locale of ['zh_CN', 'zh_TW', 'vi_VN', 'en_US', 'ja_JP', 'es_ES', 'pt_BR']) await loadLanguage(locale);
});
