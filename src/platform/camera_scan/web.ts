/*
 * Runs a scan as a promise that settles once a code is read, picked from a picture or typed, or
 * the scan is cancelled. `scanInBrowser` makes a detector first and asks for the camera only if it
 * got one; lacking either, it goes straight to the typing sheet. All outcomes meet in `finish`,
 * which frees the camera and removes the DOM before it resolves. The module-level `closeOpenScan`
 * lets the next scan reach the one still open.
 */
import type { CameraScanArgs } from './definitions';

/**
 * The browser's stand-in for the native camera scanner: the camera with the browser's
 * `BarcodeDetector` where both are there, else (or on the worker's choice) a sheet to type the
 * code in. Plain DOM over the page, so it needs nothing of the app's screens.
 */

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedBarcode[]>;
}
/**
 * Declared by hand and looked up at run time, because not every browser has this API.
 */
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

const qrFormats = ['qr_code'];
const barcodeFormats = [
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
  'data_matrix',
  'pdf417',
  'aztec',
];

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/**
 * Answers undefined instead of throwing whenever detection cannot work, which sends the caller to
 * manual entry.
 */
async function makeDetector(args: CameraScanArgs): Promise<BarcodeDetectorLike | undefined> {
  const Detector = detectorClass();
  if (!Detector) return undefined;
  const wanted = [...(args.isQrCode ? qrFormats : []), ...(args.isBarcode ? barcodeFormats : [])];
  try {
    const supported = Detector.getSupportedFormats ? await Detector.getSupportedFormats() : wanted;
    // Keeps only formats the browser can read. With just QR codes wanted and `['ean_13',
    // 'qr_code']` supported, the result is `['qr_code']`.
    const formats = wanted.filter((f) => supported.includes(f));
    // Also reached when the arguments ask for neither QR codes nor barcodes.
    if (formats.length === 0) return undefined;
    return new Detector({ formats });
  } catch {
    return undefined;
  }
}

const css = {
  overlay:
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#000;color:#fff;font:16px sans-serif',
  bar: 'display:flex;align-items:center;justify-content:space-between;height:50px;padding:0 12px;background:rgba(0,0,0,0.6)',
  barButton: 'background:none;border:0;color:#fff;font-size:16px;padding:8px;min-width:56px',
  video: 'flex:1;min-height:0;width:100%;object-fit:cover',
  hint: 'text-align:center;padding:12px;font-size:14px;color:rgba(255,255,255,0.8)',
  tools: 'display:flex;justify-content:space-around;padding:12px 0 24px',
  tool: 'background:rgba(255,255,255,0.15);border:0;border-radius:18px;color:#fff;font-size:14px;padding:8px 16px',
  dim: 'position:fixed;inset:0;z-index:2147483001;background:rgba(0,0,0,0.5);display:flex;align-items:flex-end',
  sheet:
    'width:100%;box-sizing:border-box;background:#fff;color:#333;border-radius:12px 12px 0 0;padding:16px;font:16px sans-serif',
  title: 'font-weight:600;text-align:center;margin-bottom:12px',
  input:
    'width:100%;box-sizing:border-box;height:40px;border:1px solid #ddd;border-radius:4px;padding:0 10px;font-size:16px',
  actions: 'display:flex;gap:12px;margin-top:16px',
  cancel: 'flex:1;height:40px;border:1px solid #ddd;border-radius:20px;background:#fff;color:#333;font-size:16px',
  confirm: 'flex:1;height:40px;border:0;border-radius:20px;background:#2196f3;color:#fff;font-size:16px',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  props: Partial<HTMLElementTagNameMap[K]> & { testId?: string } = {},
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.style.cssText = style;
  // `testId` is no element property, so it is split off and written as `data-testid`; the rest are
  // assigned as DOM properties.
  const { testId, ...rest } = props;
  Object.assign(el, rest);
  if (testId) el.dataset.testid = testId;
  return el;
}

/** The manual-entry sheet; `onDone` gets the trimmed code, or null when cancelled. */
function openManualEntry(parent: HTMLElement, onDone: (code: string | null) => void): () => void {
  const dim = element('div', css.dim, { testId: 'camera-scan-manual' });
  const sheet = element('div', css.sheet);
  const title = element('div', css.title, { textContent: '输入条码' });
  const input = element('input', css.input, {
    type: 'text',
    placeholder: '请输入条码',
    autocomplete: 'off',
    testId: 'camera-scan-input',
  });
  input.setAttribute('aria-label', '条码');
  const actions = element('div', css.actions);
  const cancel = element('button', css.cancel, { type: 'button', textContent: '取消' });
  const confirm = element('button', css.confirm, { type: 'button', textContent: '确定', disabled: true });
  const refresh = () => {
    confirm.disabled = input.value.trim() === '';
    confirm.style.opacity = confirm.disabled ? '0.5' : '1';
  };
  refresh();
  // Enter reaches this even while the confirm button is disabled, so the empty check is repeated
  // here.
  const submit = () => {
    const code = input.value.trim();
    if (code) onDone(code);
  };
  input.addEventListener('input', refresh);
  input.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') submit();
  });
  confirm.addEventListener('click', submit);
  cancel.addEventListener('click', () => onDone(null));
  dim.addEventListener('click', (e) => {
    // Clicks inside the sheet bubble up to `dim` as well; only one on the backdrop itself cancels.
    if (e.target === dim) onDone(null);
  });
  actions.append(cancel, confirm);
  sheet.append(title, input, actions);
  dim.append(sheet);
  parent.append(dim);
  input.focus();
  // The sheet does not close itself after `onDone`; the caller does, by this function or by
  // removing the parent.
  return () => dim.remove();
}

async function openCamera(): Promise<MediaStream | undefined> {
  if (!navigator.mediaDevices?.getUserMedia) return undefined;
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    // A refused permission or an absent camera ends here and counts as having no camera.
    return undefined;
  }
}

/**
 * Cancels the scan now on screen; undefined when there is none.
 */
let closeOpenScan: (() => void) | undefined;

/** Runs one scan in the browser; a scan asked for while one is open ends that one with null. */
export async function scanInBrowser(args: CameraScanArgs): Promise<string | null> {
  closeOpenScan?.();
  const detector = await makeDetector(args);
  // Without a detector the camera would be of no use, so the user is not asked for permission.
  const stream = detector ? await openCamera() : undefined;

  return new Promise<string | null>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closeManual: (() => void) | undefined;
    // Without a stream the root has no background or layout, so the page shows through behind the
    // typing sheet.
    const root = element('div', stream ? css.overlay : 'position:fixed;inset:0;z-index:2147483000', {
      testId: 'camera-scan',
    });

    const finish = (code: string | null) => {
      // Several sources can end a scan, such as a detection still running when the user cancels.
      // The first one wins and later calls do nothing.
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      // Stopping the tracks releases the camera; removing the video element alone would not do so
      // promptly.
      stream?.getTracks().forEach((t) => t.stop());
      root.remove();
      // Clears the slot only if it still holds this scan, so that a newer scan's entry survives.
      if (closeOpenScan === close) closeOpenScan = undefined;
      resolve(code);
    };
    const close = () => finish(null);
    closeOpenScan = close;
    document.body.append(root);

    if (!stream || !detector) {
      // Here the sheet is the whole scan: its cancel passes null to `finish` and ends it.
      closeManual = openManualEntry(root, finish);
      return;
    }

    const bar = element('div', css.bar);
    const cancel = element('button', css.barButton, { type: 'button', textContent: '取消' });
    cancel.addEventListener('click', close);
    const title = element('span', '', { textContent: '扫一扫' });
    const right = element('span', css.barButton);
    bar.append(cancel, title, right);

    const video = element('video', css.video, { muted: true, playsInline: true, autoplay: true });
    video.srcObject = stream;
    void video.play().catch(() => {});

    const hint = element('div', css.hint, { textContent: '将条码放入框内，即可自动扫描' });
    const tools = element('div', css.tools);
    const manual = element('button', css.tool, { type: 'button', textContent: '手动输入' });
    manual.addEventListener('click', () => {
      closeManual?.();
      // Over the camera, cancelling the sheet only closes it and scanning goes on; a typed code
      // ends the scan.
      closeManual = openManualEntry(root, (code) => {
        if (code !== null) finish(code);
        else {
          closeManual?.();
          closeManual = undefined;
        }
      });
    });
    tools.append(manual);

    const track = stream.getVideoTracks()[0];
    // `getCapabilities` is not available everywhere; the empty object then means no torch button.
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (args.isFlashLight && capabilities.torch) {
      let on = false;
      const torch = element('button', css.tool, { type: 'button', textContent: '手电筒' });
      torch.addEventListener('click', () => {
        on = !on;
        void track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
      });
      tools.append(torch);
    }

    if (args.isPhotoAlbum) {
      const file = element('input', 'display:none', { type: 'file', accept: 'image/*' });
      const album = element('button', css.tool, { type: 'button', textContent: '相册' });
      // The file input stays hidden, and this button opens its picker.
      album.addEventListener('click', () => file.click());
      file.addEventListener('change', async () => {
        const picked = file.files?.[0];
        if (!picked) return;
        try {
          const codes = await detector.detect(await createImageBitmap(picked));
          // Only the first code found in the picture is used. An unreadable picture and one
          // without a code give the same hint, and the scan stays open.
          if (codes[0]?.rawValue) finish(codes[0].rawValue);
          else hint.textContent = '未识别到条码';
        } catch {
          hint.textContent = '未识别到条码';
        }
      });
      tools.append(album, file);
    }

    root.append(bar, video, hint, tools);

    // Reads the current frame and, if it holds no code, schedules the next try. The 200 ms wait
    // starts after a detection has ended, so two never overlap.
    const detectLoop = async () => {
      if (done) return;
      try {
        // From 2 (`HAVE_CURRENT_DATA`) on, the video has a frame to read.
        if (video.readyState >= 2) {
          const codes = await detector.detect(video);
          if (codes[0]?.rawValue) {
            finish(codes[0].rawValue);
            return;
          }
        }
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
      // Checked again because the scan may have ended while the detection was awaited; a timer set
      // now would escape the `clearTimeout` in `finish`.
      if (!done) timer = setTimeout(detectLoop, 200);
    };
    void detectLoop();
  });
}
