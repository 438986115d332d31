/*
 * Drives the typing fallback of the browser scanner through the DOM it adds to the page. Each test
 * keeps the promise of a scan un-awaited, works the sheet, and only then awaits the answer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { scanInBrowser } from './web';

const args = { isBarcode: true, isQrCode: true, isFlashLight: true, isPhotoAlbum: true, navBarRightBtnText: '' };

// jsdom has neither a camera nor a BarcodeDetector: the browser scanner falls back to typing.
describe('the browser camera scanner without a camera', () => {
  // The scanner appends straight to the body, outside anything Testing Library rendered, so its
  // own cleanup would not remove a sheet left open.
  afterEach(() => document.body.replaceChildren());

  it('answers the code typed into the sheet, trimmed, and closes', async () => {
    const answer = scanInBrowser(args);
    // The sheet appears only after the scanner's asynchronous setup, hence `findBy` rather than
    // `getBy`.
    const input = await screen.findByTestId('camera-scan-input');
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(confirm).toBeDisabled();
    fireEvent.input(input, { target: { value: '  A-1001 ' } });
    expect(confirm).toBeEnabled();
    fireEvent.click(confirm);
    expect(await answer).toBe('A-1001');
    expect(screen.queryByTestId('camera-scan')).toBeNull();
  });

  it('answers nothing when cancelled, and Enter confirms', async () => {
    const cancelled = scanInBrowser(args);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await cancelled).toBeNull();

    const entered = scanInBrowser(args);
    const input = await screen.findByTestId('camera-scan-input');
    fireEvent.input(input, { target: { value: 'B2' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(await entered).toBe('B2');
  });

  it('a second scan ends the open one with nothing', async () => {
    const first = scanInBrowser(args);
    await screen.findByTestId('camera-scan-input');
    // This call closes the first scan before its own setup begins, so `first` settles without any
    // click.
    const second = scanInBrowser(args);
    expect(await first).toBeNull();
    await screen.findByTestId('camera-scan-input');
    expect(screen.getAllByTestId('camera-scan')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await second).toBeNull();
  });
});
