/*
 * Plays both halves of the plain picture upload on a real form in the page: choosing a file, then
 * the arrival of the answer. `uploadModule` stands in for the owner of the form and records the
 * progress values and the retry functions, while a mocked `submit` records form ids instead of
 * sending anything. A test feeds the answer in by calling `onBasicUploadImageUploaded` itself.
 * Timers are fake, so progress steps, the removal of the bar and the delayed alert buttons happen
 * only when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWText } from '../../framework/text/text-table';
import { jQuery } from '../../platform/mobile-addon';
import { AppFormModule } from './app-form';
import type { BasicUploadModule } from './basic-upload';

/**
 * The ids have to agree with those the upload builds from the module's content id and the section:
 * `photo` gives `frmImageUpload_4656_photo`. The `userid` field starts empty so that a test can
 * see an extra parameter fill it rather than add a second one.
 */
const UPLOAD_FORM = (sSection = '') => {
  const sSuffix = sSection ? '_' + sSection : '';
  return (
    `<form id="frmImageUpload_4656${sSuffix}" enctype="multipart/form-data" action="./nl/">` +
    `<input type="file" id="imageupload_4656${sSuffix}">` +
    '<input type="hidden" id="userid" value="">' +
    '<input type="hidden" id="uuid" value=""><input type="hidden" id="localid" value="">' +
    '</form>'
  );
};

/** A module in the picture uploader's contract, recording what the upload tells it. */
function uploadModule() {
  const progress: number[] = [];
  const holder = document.createElement('div');
  holder.innerHTML = '<div class="uploadingimg"><div class="uploadbar"><div class="inner"></div></div></div>';
  document.body.appendChild(holder);
  // Local ids count up from 1 within one module, so the first picture is 1 and a second one is 2;
  // the retry tests depend on this difference.
  let iNext = 1;
  // Retry functions are kept rather than run, which lets a test change the form between the
  // failure and the tap.
  const retries: (() => void)[] = [];
  const module: BasicUploadModule = {
    iContentID: 4656,
    oFakeProgress: null,
    iuUploader: { onCommunicationError: vi.fn((_holder, _type, fnRetry) => void retries.push(() => fnRetry(_holder))) },
    onPictureTaken: vi.fn(() => iNext++),
    getImageHolder: vi.fn(() => jQuery(holder)),
    onUploadProgress: vi.fn((iPercent: number) => void progress.push(iPercent)),
    onBlurImgUploaded: vi.fn(() => 'r77'),
    onFullImgUploaded: vi.fn(() => jQuery(holder)),
  };
  return { module, progress, holder, retries };
}

function answer(sXML: string): Element {
  return new DOMParser().parseFromString(sXML, 'text/xml').documentElement;
}

let form: AppFormModule;
let submitted: string[];
const field = (sID: string) => document.getElementById(sID) as HTMLInputElement;
/**
 * Looked up at each call, because the alert does not exist until the upload has raised it.
 */
const alertButton = () => document.querySelector<HTMLElement>('#alert_popup .buttons > .ok')!;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = UPLOAD_FORM();
  document.body.removeAttribute('data-disable-mouse');
  KWLocalStorage.set('uuid', 'dev-42');
  submitted = [];
  // A regular function, not an arrow, so that `this` is the submitted form and its id can be
  // recorded.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted.push(this.id);
  });
  pageGlobal.DoMaintainParentHeight = vi.fn();
  form = new AppFormModule();
});

// Page globals and stored values outlive a test: a leftover `IS_APP` would put a dot before the
// placeholder's path in the next one.
afterEach(() => {
  delete pageGlobal.DoMaintainParentHeight;
  delete pageGlobal.IS_APP;
  KWLocalStorage.remove('uuid');
  KWText.destruct();
  vi.useRealTimers();
});

describe('choosing a file', () => {
  it('shows the placeholder, fills the form, submits it and simulates progress up to 80', () => {
    const { module, progress, holder } = uploadModule();
    // `groupid` has no field yet and is created, while `userid` has one and is reused. Its value
    // is decoded, so `a%26b` arrives as `a&b`.
    form.onBasicUploadImageSelected(field('imageupload_4656'), '', 'groupid=9&userid=a%26b', module);
    expect(module.onPictureTaken).toHaveBeenCalledWith('/images/icons/common/1/basic_uploading.svg', '');
    expect(pageGlobal.DoMaintainParentHeight).toHaveBeenCalledWith(holder.querySelector('.uploadingimg'));
    expect([field('localid').value, field('uuid').value]).toEqual(['1', 'dev-42']);
    expect(field('groupid')).toMatchObject({ type: 'hidden', name: 'groupid', value: '9' });
    expect(document.querySelectorAll('#userid')).toHaveLength(1);
    expect(field('userid').value).toBe('a&b');
    expect(submitted).toEqual(['frmImageUpload_4656']);
    // The first report, 0, is made during the call itself, before any timer has run.
    expect(progress).toEqual([0]);
    // 8000 ms are 16 steps of 500 ms, and 16 times 5 is 80, the last simulated value. The further
    // 5000 ms show that nothing follows it.
    vi.advanceTimersByTime(8000);
    expect(progress).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80]);
    vi.advanceTimersByTime(5000);
    expect(progress.at(-1)).toBe(80);
    expect(module.oFakeProgress).toBeNull();
  });

  it('in the app takes the placeholder from beside the page document, and a section names its own form', () => {
    pageGlobal.IS_APP = true;
    document.body.innerHTML = UPLOAD_FORM('photo');
    const { module } = uploadModule();
    form.onBasicUploadImageSelected(field('imageupload_4656_photo'), 'photo', '', module);
    expect(module.onPictureTaken).toHaveBeenCalledWith('./images/icons/common/1/basic_uploading.svg', 'photo');
    expect(submitted).toEqual(['frmImageUpload_4656_photo']);
  });

  it('runs one simulation per module: a second upload restarts it', () => {
    const { module, progress } = uploadModule();
    // The file field argument is not used, so null will do: the form is found through the content
    // id.
    form.onBasicUploadImageSelected(null, '', '', module);
    vi.advanceTimersByTime(1000);
    form.onBasicUploadImageSelected(null, '', '', module);
    vi.advanceTimersByTime(500);
    // Two steps bring the first run to 10, then the second upload starts again at 0 and reaches 5.
    // Had the first timer lived on, a 15 would appear as well.
    expect(progress).toEqual([0, 5, 10, 0, 5]);
  });
});

describe('the upload\'s answer', () => {
  it('on success stops the simulation, reports 90, clears the form and hands over the picture', () => {
    const { module, progress, holder } = uploadModule();
    const fnSuccess = vi.fn();
    form.onBasicUploadImageSelected(field('imageupload_4656'), '', '', module);
    vi.advanceTimersByTime(1000);
    const oAnswer = answer('<answer><localid>1</localid></answer>');
    form.onBasicUploadImageUploaded(oAnswer, true, '', module, fnSuccess);
    // Long enough for both checks: six more steps would have shown up in `progress`, and the bar's
    // removal is due after 1000 ms.
    vi.advanceTimersByTime(3000);
    expect(progress).toEqual([0, 5, 10, 90]);
    expect(module.onUploadProgress).toHaveBeenLastCalledWith(90, '1', 0);
    expect(field('localid').value).toBe('');
    // The local id is now the text `'1'` read from the answer, although `onPictureTaken` returned
    // the number 1.
    expect(module.onBlurImgUploaded).toHaveBeenCalledWith(oAnswer, '1');
    expect(module.onFullImgUploaded).toHaveBeenCalledWith(oAnswer, 'r77');
    expect(fnSuccess).toHaveBeenCalledWith(oAnswer, expect.anything(), 'r77');
    expect(holder.querySelector('.uploadingimg')).toBeNull();
  });

  it('with an error text empties the file field and alerts it; OK calls the error callback', () => {
    const { module } = uploadModule();
    const fnError = vi.fn();
    form.onBasicUploadImageSelected(field('imageupload_4656'), '', '', module);
    const oAnswer = answer('<answer><localid>1</localid><error>Picture too large</error></answer>');
    // The success flag is true here, yet the error text decides: the picture is not handed over.
    form.onBasicUploadImageUploaded(oAnswer, true, '', module, null, fnError);
    expect(document.querySelector('#alert_popup .indent')?.textContent).toBe('Picture too large');
    jQuery(alertButton()).triggerTap();
    // A dialog button's function runs 150 ms after the dialog has closed, so the error callback
    // needs this advance.
    vi.advanceTimersByTime(150);
    expect(fnError).toHaveBeenCalledWith(oAnswer, '1');
    expect(module.onBlurImgUploaded).not.toHaveBeenCalled();
  });

  it('missing: a retry block, whose tap uploads again while the form still names this picture', () => {
    const { module, retries } = uploadModule();
    form.onBasicUploadImageSelected(field('imageupload_4656'), '', '', module);
    // With no answer to read, the local id `'1'` comes from the form's own `localid` field.
    form.onBasicUploadImageUploaded(null, false, '', module);
    expect(module.getImageHolder).toHaveBeenLastCalledWith('1', 0);
    expect(module.iuUploader?.onCommunicationError).toHaveBeenCalledWith(expect.anything(), 'upload', expect.any(Function));
    retries[0]!();
    // The same form twice: once for the choice of the file and once for the retry, as `localid` is
    // still 1.
    expect(submitted).toEqual(['frmImageUpload_4656', 'frmImageUpload_4656']);
  });

  it('missing, after another picture took the form: the retry alerts and OK calls the error callback', () => {
    KWText.set('[?BasicUploadNotPossible?]', 'Please choose the picture again.');
    const { module, retries } = uploadModule();
    const fnError = vi.fn();
    form.onBasicUploadImageSelected(field('imageupload_4656'), '', '', module);
    form.onBasicUploadImageUploaded(answer('<answer><localid>1</localid></answer>'), false, '', module, null, fnError);
    // This choice writes 2 into `localid`, so the retry kept for picture 1 no longer matches the
    // form.
    form.onBasicUploadImageSelected(field('imageupload_4656'), '', '', module);
    retries[0]!();
    // Both submissions come from the two choices; the retry added none.
    expect(submitted).toHaveLength(2);
    expect(document.querySelector('#alert_popup .indent')?.textContent).toBe('Please choose the picture again.');
    jQuery(alertButton()).triggerTap();
    vi.advanceTimersByTime(150);
    expect(fnError).toHaveBeenCalledWith(expect.anything(), '1');
  });
});
