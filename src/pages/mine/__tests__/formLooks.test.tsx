/*
 * Renders the form parts and checks their looks: where the star of a required field stands and the
 * colours and corners of the report form. Styles are read from the rendered tree by testID, so the
 * checks hold for what is drawn and not for a style sheet.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type PageRoute, PageRouteContext } from '@core/routes/pageRoute';
import { Colors } from '@widgets/primitives/ColorUtil';

import { RequiredHeading } from '../FormParts';
import { MineHost } from '../host';
import { ReportImagesStore } from '../reportImages';
import ReportView from '../ReportView';
import { signIn, withMineStandIn } from './support';

withMineStandIn();

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A style may be a nested array; flattening merges it, with later entries winning, into one object
 * that can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the forms\' required marks', () => {
  it.each([
    ['after the label (the feedback page)', false, '邮箱地址 *'],
    ['before the label (the live-room report page)', true, ' *邮箱地址'],
  ])('stand %s', (_where, starFirst, shown) => {
    render(<RequiredHeading text="邮箱地址" required starFirst={starFirst} />);
    // Label and star are matched as one text, so the order and the space between or before them
    // count too.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(flat('form-required-star').color).toBe(Colors.live);
  });
});

describe('the report form', () => {
  beforeEach(async () => {
    await signIn();
    // An empty, signed-in report form is enough here, since only the text box and the add tile are
    // looked at.
    MineHost.install({ reportImages: () => new ReportImagesStore() });
  });
  afterEach(() => MineHost.install(null));

  it('draws its content box and add tile on very light grey, the tile rounded 8', () => {
    const route: PageRoute = { name: '/reportView', key: 'r1', params: { typeClass: '11', typeId: '5', title: 'The title' }, arguments: undefined, close: () => undefined };
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PageRouteContext.Provider value={route}>
          <ReportView />
        </PageRouteContext.Provider>
      </SafeAreaProvider>,
    );
    // Only the two named properties are compared, so sizes and margins may change without failing
    // this test.
    expect(flat('report-content-box')).toMatchObject({ backgroundColor: Colors.stripe, borderRadius: 8 });
    expect(flat('report-pictures-add')).toMatchObject({ backgroundColor: Colors.stripe, borderRadius: 8 });
  });
});
