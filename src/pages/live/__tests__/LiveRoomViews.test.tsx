/*
 * Opens the dialog shown when a guest's trial ends, then follows its padding from the store entry
 * to the rendered style, in full screen and upright.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ConfirmDialogWidget } from '@widgets/overlays/ConfirmDialogWidget';
import { overlayStore } from '@widgets/overlays/overlayStore';

import { LiveDetailLogic } from '../LiveDetailLogic';
import { installLiveRoomViews } from '../LiveRoomViews';

afterEach(() => {
  overlayStore.reset();
  jest.restoreAllMocks();
});

describe('the trial-over dialog', () => {
  it.each([
    ['in full screen keeps a fifth of the width beside it and a tenth of the height above and below', true, { left: 162.4, right: 162.4, top: 37.5, bottom: 37.5 }],
    ['upright keeps the default space', false, undefined],
  ])('%s', async (_label, fullScreen, insets) => {
    // A phone turned on its side.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    installLiveRoomViews();
    // Not awaited, because no one answers the dialog here. The next line gives it one promise turn
    // to reach the store.
    void LiveDetailLogic.views!.showLoginDialog(fullScreen);
    await Promise.resolve();
    const entry = overlayStore.topDialog!;
    expect(entry.confirm?.outerPadding).toEqual(insets);
    render(<ConfirmDialogWidget {...entry.confirm!} close={() => undefined} />);
    const content = screen.getByTestId('confirm-dialog').props.contentContainerStyle;
    // Styles may be nested and hold empty entries, so they are flattened and merged, later values
    // winning.
    const flat = Object.assign({}, ...[content].flat(3).filter(Boolean));
    expect([flat.paddingLeft, flat.paddingRight, flat.paddingTop, flat.paddingBottom]).toEqual(insets ? [insets.left, insets.right, insets.top, insets.bottom] : [24, 24, undefined, undefined]);
  });
});
