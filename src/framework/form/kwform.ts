// KWForm: the form protocol, assembled from the files of this folder.
import { pageGlobal } from '../../platform/page-global/page-global';
import { setFormParamsReader } from '../request/form-post';
import { CHECK_FLAGS, ERROR_CODES } from './check-codes';
import { onCheckError } from './error-icon';
import { onCheckDatebox, onCheckInput, onCheckKey, onCheckTextbox } from './field-checks';
import { doReset, onProcessFormResult } from './form-answer';
import { getFormParams, getInputRow } from './form-fields';
import { formState, type CustomErrorHandler, type SubmitDoneListener } from './form-state';
import { doSubmit, onSubmit } from './submit';
import { onUpload, onUploadCompleted } from './upload-frame';

function setOnSubmitDoneListener(fn: SubmitDoneListener | null | undefined, obj?: unknown): void {
  formState.oOnSubmitDone = fn ? { fn, obj: obj ?? pageGlobal } : null;
}

function setCustomErrorHandler(fn: CustomErrorHandler | null | undefined, obj?: unknown): void {
  formState.oCustomErrorHandler = fn ? { fn, obj: obj ?? pageGlobal } : null;
}

// The request layer sends whole forms for server-sent script with this protocol's reading.
setFormParamsReader((form, sParams) => getFormParams(form, sParams));

export const KWForm = Object.assign(formState, CHECK_FLAGS, ERROR_CODES, {
  onSubmit,
  onUpload,
  doSubmit,
  doReset,
  getFormParams,
  getInputRow,
  onProcessFormResult,
  onUploadCompleted,
  onCheckKey,
  onCheckInput,
  onCheckTextbox,
  onCheckDatebox,
  onCheckError,
  setOnSubmitDoneListener,
  setCustomErrorHandler,
});
