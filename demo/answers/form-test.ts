/*
 * Answers two test forms through one handler, chosen by the marker parameter in the post. Each
 * answer is a formresult that carries the field messages and ends with a script action telling the
 * page whether the form was accepted. Nothing is stored.
 */
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { param, xmlEscape } from '../params.js';

// A contact-style form and a picture-upload form, answered as the dealer's server answers its
// forms: a `forminput` per checked field, `jserrorchecks` when the form asks for icons, and
// `result` actions that call the page's module back.

const CONTACT_MARKER = 'frmFormTestSubmit';
const UPLOAD_MARKER = 'frmFormTestUploadSubmit';

/**
 * An empty message still gives an element: callers send one for a field that passed, so the answer
 * covers the checked fields either way.
 */
function formInput(sID: string, sMessage: string, sErrorID?: string): string {
  const sErrorAttr = sErrorID ? ` errorid="${xmlEscape(sErrorID)}"` : '';
  return `<forminput id="${xmlEscape(sID)}"${sErrorAttr}>${xmlEscape(sMessage)}</forminput>`;
}

function contactAnswer(request: AppRequest): string {
  const sName = param(request.params, 'formtest_name') ?? '';
  const sEmail = param(request.params, 'formtest_email') ?? '';
  const sNameError = sName === '' ? 'Please enter your name' : '';
  const sEmailError = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(sEmail) ? '' : 'Please enter a valid e-mail address';
  const bSuccess = !sNameError && !sEmailError;
  const sIcons = param(request.params, 'formtest_icons') === '1' ? '<jserrorchecks />' : '';
  // The thanks action needs both a form without errors and a non-empty formtest_thanks, and stands
  // before the callback.
  const sThanks = bSuccess && param(request.params, 'formtest_thanks') ? '<result action="#thanks" />' : '';
  return (
    '<formresult>' +
    sIcons +
    `<success>${bSuccess ? 1 : 0}</success>` +
    (bSuccess ? `<infomsg>Thank you, ${xmlEscape(sName)}</infomsg>` : '') +
    formInput('formtest_name', sNameError) +
    formInput('formtest_email', sEmailError, 'formtest_email_msg') +
    sThanks +
    `<result action="javascript:FormTestDone(xml, ${bSuccess})" />` +
    '</formresult>'
  );
}

function uploadAnswer(request: AppRequest): string {
  const picture = request.files.find((file) => file.field === 'formtest_picture');
  // A browser posts an unfilled file field as a file of size 0, so that counts as no picture.
  if (!picture || picture.size === 0) {
    return `<formresult>${formInput('formtest_picture', 'Please choose a picture')}<result action="javascript:FormTestUploaded(xml, false, sFormID)" /></formresult>`;
  }
  // The image id is worked out from the number of files in the request, so a post with one file
  // gets 501. sFormID stays a bare name in the script, for the page to supply when it runs.
  return (
    '<formresult>' +
    `<image id="${500 + request.files.length}" name="${xmlEscape(picture.filename)}" size="${picture.size}" />` +
    formInput('formtest_picture', '') +
    '<result action="javascript:FormTestUploaded(xml, true, sFormID)" />' +
    '</formresult>'
  );
}

export const formTestAnswers: AnswerHandler = {
  name: 'form test',
  // Either marker will do. When a post carries both, answer tests the upload marker first and
  // treats it as an upload.
  matches: (request) =>
    request.method === 'POST' && (param(request.params, CONTACT_MARKER) === '1' || param(request.params, UPLOAD_MARKER) === '1'),
  answer(request, reply) {
    sendXml(reply, param(request.params, UPLOAD_MARKER) === '1' ? uploadAnswer(request) : contactAnswer(request));
  },
};
