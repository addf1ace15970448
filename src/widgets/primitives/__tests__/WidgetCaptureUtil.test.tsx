/*
 * Checks the size arithmetic and the base64 decoding of a capture, and that a capture without a
 * mounted view yields undefined.
 */
import { base64Bytes, captureSize, WidgetCaptureUtil } from '../WidgetCaptureUtil';

describe('widget capture', () => {
  it.each([
    ['phone, device ratio', { width: 100, height: 50 }, 3, 3, false, { width: 100, height: 50 }],
    ['phone, twice the device ratio', { width: 100, height: 50 }, 6, 3, false, { width: 200, height: 100 }],
    ['phone reporting no ratio', { width: 100, height: 50 }, 2, 0, false, { width: 200, height: 100 }],
    ['browser, in pixels', { width: 100.4, height: 50 }, 2, 2, true, { width: 201, height: 100 }],
  ])('asks for the right size (%s)', (_name, layout, ratio, device, web, expected) => {
    // On phones the ratio is divided by the device's: 6 / 3 doubles 100 to 200, and a device ratio
    // of 0 counts as 1. In the browser 100.4 × 2 rounds to 201.
    expect(captureSize(layout, ratio, device, web)).toEqual(expected);
  });

  it('decodes base64 text and data addresses into bytes', () => {
    expect([...base64Bytes('iVBORw==')]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect([...base64Bytes('data:image/png;base64,iVBORw==')]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('gives nothing when the captured part is not on screen', async () => {
    const util = new WidgetCaptureUtil();
    await expect(util.captureImage(2)).resolves.toBeUndefined();
    // A known size is not enough: no view was ever handed to key.
    util.setLayout(10, 10);
    await expect(util.capturePng()).resolves.toBeUndefined();
  });
});
