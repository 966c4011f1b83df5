/** Pages 864 (messages), 865 (chat) and 853 (news). */
import type { PageSettings } from '../../settings/page-settings';
import { h, script, type ElementNode, type Props } from '../node';
import { hidden, phoneIcon, sectionHeader, submitMarker, tap, textFieldHandlers } from '../parts';
import { call, elem, event, plain, run, when } from '../script';
import { perLanguage, t, type TextKey } from '../text';

/**
 * Shared frame for the message and the news list. The owner is the name of a script module, and
 * the hooks are put together from it: 'PushOverview' with 4654 gives PushOverview.onShow(4654) on
 * show and PushOverview.onLeave() on leave. The frame starts with the class 'loading' and a load
 * image as its sole content; no entries are rendered here.
 */
function pushList(cls: string, owner: string, contentId: number, title: TextKey | '', banner: string, settings: PageSettings): ElementNode {
  // An empty title is passed on as an empty string, because '' is not a text key and must not
  // reach t().
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      {
        cls: `formcontent ${cls} loading`,
        hooks: { onshow: [run(call(`${owner}.onShow`, contentId))], onleave: [run(call(`${owner}.onLeave`))] },
      },
      sectionHeader(title ? t(title) : '', banner, [phoneIcon(settings)]),
      h('div', { cls: 'scrollarea nopadding' }, h('div', { cls: 'form style1 nopadding' }, h('div', { cls: 'loadimg' }))),
    ),
  );
}

export function messagesPage(settings: PageSettings): ElementNode {
  return pushList('pushoverview', 'PushOverview', 4654, 'messagesHeader', 'searchbanner.jpg', settings);
}

/**
 * Keeps the class 'pushoverview' so that it shares the message list's styling, and adds 'news' to
 * tell the two apart. Title and banner are both empty, but the header with its phone icon is still
 * built.
 */
export function newsPage(settings: PageSettings): ElementNode {
  return pushList('pushoverview news', 'NewsOverview', 4592, '', '', settings);
}

/**
 * The upload form for a picked image file. It lies inside the folded camera menu of chatPage, and
 * choosing a file runs Chat.onBasicUploadImageSelected.
 */
function uploadForm(): ElementNode {
  // The multipart encoding is required for the file's content to be posted and not just its name.
  // The submit handler returns the result of KWForm.onUpload, with false as its fallback, and
  // false from a submit handler keeps the browser from posting the form itself. In the file input,
  // onchange comes after the spread handlers, so it wins over one of the same name.
  return h(
    'form',
    {
      id: 'frmImageUpload_4656',
      cls: 'basicimageuploadfrm',
      attrs: { method: 'post', enctype: 'multipart/form-data', action: perLanguage((l) => `./${l.language}/`) },
      on: { onsubmit: { body: [], returns: call('KWForm.onUpload', event, elem), errors: 'log', fallback: false } },
    },
    submitMarker('frmImageUpload_4656'),
    h(
      'fieldset',
      null,
      h('input', {
        id: 'imageupload_4656',
        cls: 'fw_textbox',
        attrs: { type: 'file', name: 'imageupload_4656', accept: 'image/*' },
        on: {
          ...textFieldHandlers(false),
          onchange: { body: [run(call('Chat.onBasicUploadImageSelected', elem, ''))], errors: 'log' },
        },
        binder: { kind: 'focus' },
      }),
      hidden('section'),
      hidden('contentid', '4656'),
      hidden('sendbasicuploadimage', '1'),
      hidden('userid'),
      hidden('uuid'),
      hidden('localid'),
    ),
  );
}

/** The chat's editable input in its rounded holder; its keys go to the view named. */
export function chatInputHolder(extra: Pick<Props, 'attrs' | 'on' | 'binder'>, sView: string): ElementNode {
  // The caller's attributes and handlers are spread last, so they add to the defaults but also
  // replace one with the same name: an onkeyup in extra.on would cut off the view's onInputKeyUp.
  // An empty extra is fine, as the group chat shows by passing {} with 'ChatGroupChat'.
  return h(
    'div',
    { cls: 'inputholderleft' },
    h(
      'div',
      { cls: 'inputholderright' },
      h('div', {
        cls: 'chatinput',
        attrs: { contenteditable: 'true', ...extra.attrs },
        on: {
          onkeyup: { body: [run(call(`${sView}.onInputKeyUp`, elem, event))], errors: 'log' },
          onkeydown: { body: [run(call(`${sView}.onInputKeyDown`, elem, event))], errors: 'log' },
          ...extra.on,
        },
        binder: extra.binder,
      }),
    ),
  );
}

// A focus that no tap granted is given up at once, so the keyboard opens only on a tap.
const chatFocusGuard = plain(
  "if(this.getAttribute('data-mobile')==='true'&&this.getAttribute('data-focus-allowed')!=='true'){this.blur();}else{this.removeAttribute('data-focus-allowed');}",
);

/**
 * Tap and focus guard work as a pair. A tap sets data-focus-allowed to 'true'; the focus that
 * follows finds it, keeps the focus and removes the attribute. A later focus without a tap finds
 * no attribute and, as data-mobile is 'true', is blurred. Each grant thus lasts for one focus. The
 * tap code names its element el, while the focus handler uses this.
 */
export function chatPage(settings: PageSettings): ElementNode {
  // Shared condition for the resume and pause hooks, so updates start and stop only if the chat is
  // on the active page. The resize hook runs without it.
  const onActivePage = call('Content.isOnActivePage', elem);
  // The content id 4656 given to Chat.onShow also appears in the upload form's ids and its hidden
  // contentid field, so these must change together.
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'formcontent chat', hooks: { onshow: [run(call('Chat.onShow', 4656))], onleave: [run(call('Chat.onLeave'))] } },
      sectionHeader(t('chatHeader'), 'searchbanner.jpg', [phoneIcon(settings)]),
      h(
        'div',
        { cls: 'formholder' },
        h(
          'div',
          { cls: 'form style1' },
          h('div', {
            cls: 'chathistory loading',
            hooks: {
              onresume: [when(onActivePage, run(call('Chat.onUpdateStart', true)))],
              onpause: [when(onActivePage, run(call('Chat.onUpdateEnd')))],
              onresize: [run(call('Chat.onWindowResize'))],
            },
          }),
        ),
        h(
          'div',
          { cls: 'chatinputpart' },
          chatInputHolder({
            attrs: { 'data-mobile': 'true' },
            on: { onfocus: { body: [chatFocusGuard], errors: 'log' } },
            binder: tap(false, plain("el.setAttribute('data-focus-allowed','true');")),
          }, 'Chat'),
          h(
            'div',
            { cls: 'buttons' },
            h(
              'div',
              {
                cls: 'svgicon camera cameraunfoldholder',
                touch: 'chatbutton',
                binder: tap(false, run(call('Chat.doUnfoldCamera', elem, ''))),
              },
              h(
                'div',
                { id: '_cameraunfold', cls: 'cameraunfold hide' },
                h('div', { cls: 'svgicon gallery', binder: tap(false, run(call('Chat.doTakePictureFromGallery', ''))) }),
                h('div', { cls: 'svgicon camera', binder: tap(false, run(call('Chat.doTakePicture', ''))) }),
                uploadForm(),
              ),
            ),
            h('div', { cls: 'svgicon send', touch: 'chatbutton', binder: tap(false, run(call('Chat.doSendMsg', elem))) }),
          ),
        ),
      ),
      script({ kind: 'textTable', table: 'picture' }),
    ),
  );
}
