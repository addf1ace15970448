/*
 * Opens the expert page on a forced expert answer and compares the picture sources drawn in the
 * header and in the blocked notice with the expected assets. The answer has to be set before the
 * page is rendered, because the page asks for the expert on opening.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { renderPage } from '@core/__tests__/support/routePage';
import { registry } from '@core/registry';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';

import { ExpertPaths } from '../api';
import ExpertDetailView from '../ExpertDetailView';
import { ExpertPictures } from '../expertPictures';
import { answerOnce, EXPERT, withExpertStandIn } from './support';

withExpertStandIn();
afterEach(() => registry.reset());

function openExpertPage() {
  renderPage('/expertDetail', { id: EXPERT }, <ExpertDetailView />);
}

/**
 * `UNSAFE_getByType` throws unless exactly one match exists, so this also requires a single asset
 * picture inside the element.
 */
const pictureIn = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(AssetImageWidget).props.src;

describe('the expert page draws each picture in its own place', () => {
  it('the header: the back arrow at the left, the white report icon at the right', async () => {
    await answerOnce(ExpertPaths.expertInfo, { code: 200, msg: '', data: { base_info: { expert_id: Number(EXPERT), user_name: 'E' } } });
    openExpertPage();
    // The forced name "E" shows that the answer has been drawn; before that the header could still
    // be in its initial state.
    await waitFor(() => expect(screen.getByTestId('expert-name')).toHaveTextContent('E'), { timeout: 4000 });
    expect(pictureIn('expert-back')).toBe(Icons.iconLeft24W);
    expect(pictureIn('expert-report')).toBe(Icons.iconReportWhite24);
  });

  it('the blocked notice shows the blocked-expert drawing, not a white icon on the white page', async () => {
    // Differs from the header case by `block_status: 1`, which makes the page draw the blocked
    // notice.
    await answerOnce(ExpertPaths.expertInfo, { code: 200, msg: '', data: { base_info: { expert_id: Number(EXPERT), user_name: 'E', block_status: 1 } } });
    openExpertPage();
    await waitFor(() => expect(screen.getByTestId('expert-blocked')).toBeTruthy(), { timeout: 4000 });
    expect(pictureIn('expert-blocked')).toBe(ExpertPictures.iconExpertBlack);
  });
});
