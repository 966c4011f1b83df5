// The mark-up the dealer's server renders for the back office's pages, popups and content tree.
// Every text that came from a person is escaped before it goes in; ids are whole numbers.
import { BO_CONTENT_IDS, BO_TEXTS, type BackOfficeText } from '../data/backoffice.js';
import { xmlEscape, type DemoLanguage } from '../params.js';

export interface EventRow {
  id: number;
  title: string;
  /**
   * Must be a day as YYYY-MM-DD, since eventsContent compares it as text.
   */
  event_date: string;
  description: string;
  /**
   * A number used as a flag: 0 is open, any other value locks the event.
   */
  locked: number;
}

export interface ReminderRow {
  id: number;
  title: string;
  message: string;
  days_before: number;
  in_use: number;
}

export interface PictureShown {
  id: number;
  address: string;
}

export interface ContentNode {
  id: number;
  type: 'content' | 'page';
  /**
   * 0 marks the top level of the tree; otherwise it is the id of the content node this one hangs
   * under.
   */
  parent_id: number;
  /**
   * Orders the node among its siblings, lowest first.
   */
  position: number;
  title: string;
  settings: string;
}

const esc = xmlEscape;
// Script arguments; the attribute that holds the script is escaped as a whole.
const js = (text: string) => JSON.stringify(text);
const SCRIPT = '<script type="text/javascript">';

/** The language's text of the server. */
export function say(lang: DemoLanguage, key: BackOfficeText): string {
  // Escaped here, so the result goes straight into mark-up. Text meant for a script has to be
  // taken from BO_TEXTS itself, as nodeEditor does, or it would be escaped twice.
  return esc(BO_TEXTS[key][lang]);
}

/** The upload form's action names the language as the page documents do. */
const LANGUAGE_SEGMENT: Record<DemoLanguage, string> = { de: 'de', en: 'en-gb', nl: 'nl' };

/**
 * The script is passed plain and escaped here as a whole, while the label goes in untouched and
 * must already be escaped. An empty id leaves the attribute out, which buttons repeated per row
 * need to avoid double ids. The scripts end in a return, because a false result keeps the browser
 * from following the "#".
 */
function button(id: string, cls: string, onclick: string, label: string): string {
  return `<a${id ? ` id="${id}"` : ''} class="button ${cls}" href="#" onclick="${esc(onclick)}">${label}</a>`;
}

/** A form the form protocol posts to the page's content. */
export function postingForm(id: string, contentId: number, moduleSubmit: string, inner: string): string {
  // The hidden field named after the form with "Submit" behind it is how the server recognises
  // which form was posted: frmAddKM arrives with frmAddKMSubmit. The module's own call runs first
  // and its result is ignored; only what KWForm.onSubmit returns decides whether the browser
  // submits. The browser's own checks are off, so a wrong value reaches the server and gets its
  // message. The inner part must be finished mark-up.
  return (
    `<form id="${id}" class="form style1" method="post" novalidate action="index.html?contentid=${contentId}" ` +
    `onsubmit="${esc(`${moduleSubmit}; return KWForm.onSubmit(event, this)`)}">` +
    `<div class="hide"><input type="hidden" id="${id}Submit" name="${id}Submit" value="1"></div>${inner}</form>`
  );
}

/**
 * The id doubles as the name, so it is also the parameter the server reads. The value is passed
 * plain and escaped here; the label is expected to be escaped already.
 */
export function field(id: string, label: string, value: string, type = 'text'): string {
  return `<div class="fw_row"><label class="label" for="${id}">${label}</label><input type="${type}" id="${id}" name="${id}" value="${esc(value)}"></div>`;
}

function textArea(id: string, label: string, value: string): string {
  // The value stands between the tags instead of in an attribute; being escaped, a text that
  // contains a closing textarea tag stays text.
  return `<div class="fw_row"><label class="label" for="${id}">${label}</label><textarea id="${id}" name="${id}" rows="3">${esc(value)}</textarea></div>`;
}

/**
 * A picture slot of a form: the holder (its parent hidden while empty), the id of the last
 * upload, the camera and library buttons and, for a browser, the plain upload form.
 */
export function pictureSection(lang: DemoLanguage, owner: string, contentId: number, section: string, picture: PictureShown | undefined): string {
  // Ties the upload form to the page and the slot: content id 7 and section logo give
  // frmImageUpload_7_logo.
  const suffix = `${contentId}_${section}`;
  // Quoted for the script only. The button escapes it for the attribute afterwards, so escaping it
  // here as well would break the call.
  const s = js(section);
  // The slot contains a form of its own, and HTML allows no form inside another, so callers place
  // it after their edit form has closed. The hidden imgid starts at 0 even when a picture is
  // shown, since it stands for a new upload and not for the present picture. The remove button
  // gets the present picture's id, or 0 without one. Some hidden fields have fixed ids, such as
  // section, so a document should hold one slot at a time.
  return (
    `<div class="fw_row picturesection" id="${section}_section"><div class="label">${say(lang, 'picture')}</div>` +
    `<div class="imagecntr${picture ? '' : ' hide'}"><div id="${section}_imageholder" class="imageholder">` +
    (picture ? `<img src="${esc(picture.address)}" alt="">` : '') +
    '</div>' +
    button(`${section}_remove`, 'removeimg', `${owner}.doRemoveImg(${s}, ${picture?.id ?? 0}); return false;`, say(lang, 'remove')) +
    '</div>' +
    `<input type="hidden" id="${section}_imgid" value="0">` +
    button(`${section}_camera`, 'takepicture', `return ${owner}.doTakePicture(${s});`, say(lang, 'camera')) +
    button(`${section}_gallery`, 'takegallery', `return ${owner}.doTakePictureFromGallery(${s});`, say(lang, 'gallery')) +
    `<form id="frmImageUpload_${suffix}" class="basicimageuploadfrm hide" method="post" enctype="multipart/form-data" action="./${LANGUAGE_SEGMENT[lang]}/" onsubmit="return KWForm.onUpload(event, this)">` +
    `<div class="hide"><input type="hidden" id="frmImageUpload_${suffix}Submit" name="frmImageUpload_${suffix}Submit" value="1"></div>` +
    `<input type="file" id="imageupload_${suffix}" name="imageupload_${suffix}" accept="image/*" onchange="${esc(`${owner}.onBasicUploadImageSelected(this, ${JSON.stringify(section)})`)}">` +
    `<input type="hidden" id="section" name="section" value="${esc(section)}">` +
    `<input type="hidden" id="contentid" name="contentid" value="${contentId}">` +
    '<input type="hidden" id="sendbasicuploadimage" name="sendbasicuploadimage" value="1">' +
    '<input type="hidden" id="uuid" name="uuid" value=""><input type="hidden" id="localid" name="localid" value="">' +
    '</form></div>'
  );
}

function successNote(lang: DemoLanguage): string {
  return `<div class="successmsg">${say(lang, 'saved')}</div>`;
}

export function homeContent(lang: DemoLanguage, name: string, events: number, reminders: number): string {
  return (
    `<div class="scrollarea"><h2 id="adminhome_welcome">${say(lang, 'welcome')}, ${esc(name)}</h2><p>${say(lang, 'home')}</p>` +
    `<ul class="adminhome_counts"><li>${say(lang, 'events')}: ${events}</li><li>${say(lang, 'reminders')}: ${reminders}</li></ul></div>`
  );
}


function eventRow(event: EventRow, thumbnail: PictureShown | undefined, open: boolean, lang: DemoLanguage): string {
  // The leading space lets it be joined straight to a class: "openevent" becomes "openevent
  // disabled", and an open event adds nothing.
  const locked = event.locked ? ' disabled' : '';
  // A thumbnail loads only when its group is opened.
  const img = thumbnail ? `<img class="thumb" alt="" data-src="${esc(thumbnail.address)}" data-onunfold="${esc("if (!this.src) this.src = this.getAttribute('data-src');")}"${open ? ` src="${esc(thumbnail.address)}"` : ''}>` : '';
  return (
    `<div class="fw_row eventrow${event.locked ? ' locked' : ''}${open ? ' unfolded' : ''}" id="event_${event.id}" ontouchstart="AdminEvents.onRowTouchStart(this)" ontouchend="AdminEvents.onRowTouchEnd(this)">` +
    `${img}<span class="title">${esc(event.title)}</span> <span class="date">${esc(event.event_date)}</span> ` +
    button('', `openevent${locked}`, `AdminEvents.doOpenPopup(this, ${event.id}); return false;`, say(lang, 'open')) +
    '</div>'
  );
}

/**
 * Each pair is the coming heading first and the past one second, as eventsContent unpacks it.
 */
const HEADINGS: Record<DemoLanguage, [string, string]> = { de: ['Kommende', 'Vergangene'], en: ['Coming', 'Past'], nl: ['Komende', 'Afgelopen'] };

export function eventsContent(lang: DemoLanguage, events: EventRow[], thumbnails: Map<number, PictureShown>, today: string): string {
  // Comparing as text works because YYYY-MM-DD sorts like the days themselves. An event of today
  // counts as coming, and the two opposite tests put each event in exactly one group. Within a
  // group the order of the list passed in is kept.
  const coming = events.filter((e) => e.event_date >= today);
  const past = events.filter((e) => e.event_date < today);
  const heading = (text: string) => `<div class="fw_row heading" onclick="AdminEvents.onHeadingRowTap(this)">${esc(text)}</div>`;
  const [comingText, pastText] = HEADINGS[lang];
  // Coming rows are drawn unfolded with their thumbnails loading at once, past rows folded with
  // the thumbnails waiting. Both headings appear even when a group is empty.
  return (
    `<div class="scrollarea"><h2>${say(lang, 'events')}</h2>` +
    button('admin_addevent', 'addevent', 'AdminEvents.doAddEvent(); return false;', say(lang, 'addEvent')) +
    '<div class="admingroups eventlist">' +
    heading(comingText) +
    coming.map((e) => eventRow(e, thumbnails.get(e.id), true, lang)).join('') +
    heading(pastText) +
    past.map((e) => eventRow(e, thumbnails.get(e.id), false, lang)).join('') +
    '</div></div>'
  );
}

export function eventPopup(lang: DemoLanguage, event: EventRow, picture: PictureShown | undefined): string {
  const id = BO_CONTENT_IDS.events;
  const locked = event.locked ? ' disabled' : '';
  // The edit form closes before the picture slot, which brings its own form. Save and delete
  // therefore stand outside the edit form and work through their scripts instead of submitting it
  // directly. The hidden eventid is what ties the posted fields to the event.
  return (
    '<div class="scrollarea">' +
    postingForm(
      'frmEditEvent',
      id,
      'AdminEvents.onFormSubmit(this)',
      `<input type="hidden" id="eventid" name="eventid" value="${event.id}">` +
        field('admin_event_title', say(lang, 'title'), event.title) +
        field('admin_event_date', say(lang, 'date'), event.event_date) +
        textArea('admin_event_description', say(lang, 'description'), event.description),
    ) +
    pictureSection(lang, 'AdminEvents', id, 'eventphoto', picture) +
    '<div class="fw_row buttons">' +
    button('admin_event_save', `save${locked}`, 'AdminEvents.doSaveEvent(this); return false;', say(lang, 'save')) +
    button('admin_event_delete', `delete${locked}`, 'AdminEvents.doDelEvent(this); return false;', say(lang, 'delete')) +
    '</div></div>'
  );
}

export function remindersContent(lang: DemoLanguage, reminders: ReminderRow[]): string {
  // The checkbox belongs to no form: a change calls the script at once with the reminder's id,
  // without a save button.
  const row = (r: ReminderRow) =>
    `<div class="fw_row reminderrow" id="reminder_${r.id}">` +
    `<label><input type="checkbox" id="reminder_use_${r.id}"${r.in_use ? ' checked' : ''} onchange="AdminReminders.onUseChange(this, ${r.id})"> ` +
    `<span class="title">${esc(r.title)}</span></label> ` +
    button('', 'openreminder', `AdminReminders.doOpenPopup(this, ${r.id}); return false;`, say(lang, 'open')) +
    '</div>';
  return `<div class="scrollarea"><h2>${say(lang, 'reminders')}</h2><div class="reminderlist">${reminders.map(row).join('')}</div></div>`;
}

export function reminderPopup(lang: DemoLanguage, reminder: ReminderRow, picture: PictureShown | undefined): string {
  const id = BO_CONTENT_IDS.reminders;
  // Built like the event's popup, with the picture slot and the save button after the closed form.
  // The days are turned into text because field escapes a string, whatever the input's type.
  return (
    '<div class="scrollarea">' +
    postingForm(
      'frmEditReminder',
      id,
      'AdminReminders.onFormSubmit(this)',
      `<input type="hidden" id="reminderid" name="reminderid" value="${reminder.id}">` +
        field('admin_reminder_title', say(lang, 'title'), reminder.title) +
        textArea('admin_reminder_message', say(lang, 'message'), reminder.message) +
        field('admin_reminder_days', say(lang, 'daysBefore'), String(reminder.days_before), 'number'),
    ) +
    pictureSection(lang, 'AdminReminders', id, 'reminderphoto', picture) +
    button('admin_reminder_save', 'save', 'AdminReminders.doSaveReminder(this); return false;', say(lang, 'save')) +
    '</div>'
  );
}

/** A settings form: its fields, its success note and its submit button. */
export function settingsForm(lang: DemoLanguage, form: 'frmSettings' | 'frmPushSettings', owner: string, contentId: number, fields: [string, BackOfficeText, string][]): string {
  // Each entry gives the field's id, the key of its label and its value. The value is passed
  // plain, since field escapes it.
  return postingForm(
    form,
    contentId,
    `${owner}.onSubmit()`,
    successNote(lang) + fields.map(([id, label, value]) => field(id, say(lang, label), value)).join('') + `<button type="submit" class="submit" id="${form}_submit">${say(lang, 'save')}</button>`,
  );
}

export function settingsContent(lang: DemoLanguage, values: Record<string, string>, logo: PictureShown | undefined, tree: string): string {
  const id = BO_CONTENT_IDS.settings;
  // The defaults stand in only for a setting that is missing: a stored empty text is kept, because
  // ?? passes over null and undefined alone. The tree is finished mark-up and goes in unescaped,
  // so it has to come from contentTree or be empty.
  return (
    '<div class="scrollarea">' +
    settingsForm(lang, 'frmSettings', 'AdminSettings', id, [
      ['admin_dealername', 'dealerName', values.dealername ?? 'Garage Orvanne'],
      ['admin_dealerphone', 'dealerPhone', values.dealerphone ?? '010 123 45 67'],
    ]) +
    pictureSection(lang, 'AdminSettings', id, 'logo', logo) +
    tree +
    '</div>'
  );
}

export function pushSettingsContent(lang: DemoLanguage, values: Record<string, string>): string {
  return (
    '<div class="scrollarea">' +
    settingsForm(lang, 'frmPushSettings', 'AdminPushSettings', BO_CONTENT_IDS.pushSettings, [
      ['admin_pushsender', 'pushSender', values.pushsender ?? 'Garage Orvanne'],
      ['admin_pushquiet', 'pushQuiet', values.pushquiet ?? '21'],
    ]) +
    '</div>'
  );
}

export function pushContent(lang: DemoLanguage): string {
  return `<div class="scrollarea"><h2>${say(lang, 'pushSent')}</h2><p>${say(lang, 'noPushes')}</p></div>`;
}

export function savedSearchContent(lang: DemoLanguage, searches: { name: string; saved_at: string }[]): string {
  // Without searches a note takes the place of an empty list.
  const list = searches.length ? `<ul>${searches.map((s) => `<li>${esc(s.name)} <span class="date">${esc(s.saved_at)}</span></li>`).join('')}</ul>` : `<p>${say(lang, 'noSavedSearches')}</p>`;
  return `<div class="scrollarea"><h2>${say(lang, 'savedSearches')}</h2>${list}</div>`;
}

export function lastActiveContent(lang: DemoLanguage, table: string): string {
  // The table is inserted as it is, so it must be escaped mark-up such as lastActiveTable returns.
  // It has a holder of its own, apart from the checkbox that filters it.
  return (
    `<div class="scrollarea"><h2>${say(lang, 'lastActive')}</h2>` +
    `<label><input type="checkbox" id="admin_onlynewusers" onchange="AdminLastActive.doFilterNewUsers(this.checked)"> ${say(lang, 'onlyNew')}</label>` +
    `<div id="adminlastactive_tableholder">${table}</div></div>`
  );
}

export function lastActiveTable(lang: DemoLanguage, users: { name: string; last_active: string }[]): string {
  // An empty list still gives the table with its header row.
  return (
    `<table class="lastactive"><tr><th>${say(lang, 'name')}</th><th>${say(lang, 'lastActive')}</th></tr>` +
    users.map((u) => `<tr><td>${esc(u.name)}</td><td>${esc(u.last_active)}</td></tr>`).join('') +
    '</table>'
  );
}

// Content tree: content nodes hold child content nodes and a list of page nodes.

function nodeLine(lang: DemoLanguage, node: ContentNode): string {
  // The scripts get the type next to the id, just as the elements keep node_3 and pagenode_3
  // apart, so an id is not taken to say which kind of node is meant.
  const type = js(node.type);
  // The button adds the node's own kind: content from a content node, a page from a page node. Its
  // label further down makes the same choice and has to stay in step.
  const add = node.type === 'content' ? `AdminContentTree.doInsertContent(this, ${node.id})` : `AdminContentTree.doInsertPage(this, ${node.id})`;
  return (
    `<div class="nodecontent"><span class="nodetitle">${esc(node.title)}</span> ` +
    button('', 'editnode', `AdminContentTree.doEditNode(this, ${node.id}, ${type}); return false;`, say(lang, 'edit')) +
    button('', 'addnode', `${add}; return false;`, say(lang, node.type === 'content' ? 'addContent' : 'addPage')) +
    button('', 'moveup', `AdminContentTree.doMoveUp(this, ${node.id}, ${type}); return false;`, say(lang, 'up')) +
    button('', 'movedown', `AdminContentTree.doMoveDown(this, ${node.id}, ${type}); return false;`, say(lang, 'down')) +
    button('', 'removenode', `AdminContentTree.doRemoveNode(this, ${node.id}, ${type}); return false;`, say(lang, 'remove')) +
    '<div class="nodeedit"></div></div>'
  );
}

/**
 * Gives the line alone, without the wrapper and the children, for a caller that needs only that
 * part of a node.
 */
export function nodeLineOf(lang: DemoLanguage, node: ContentNode): string {
  return nodeLine(lang, node);
}

export function pageNode(lang: DemoLanguage, node: ContentNode): string {
  return `<div id="pagenode_${node.id}" class="pagenode">${nodeLine(lang, node)}</div>`;
}

export function contentNode(lang: DemoLanguage, node: ContentNode, all: ContentNode[]): string {
  // filter makes a new array, so the sort leaves the caller's list as it was. Pages and content
  // nodes are sorted together and split afterwards, which keeps each kind in order: a page at 1,
  // content at 2 and a page at 3 give the pages 1 and 3, then the content.
  const children = all.filter((n) => n.parent_id === node.id).sort((a, b) => a.position - b.position);
  return (
    `<div id="node_${node.id}" class="node">${nodeLine(lang, node)}` +
    `<div class="nodepages">${children.filter((n) => n.type === 'page').map((n) => pageNode(lang, n)).join('')}</div>` +
    `<div class="nodechilds">${children.filter((n) => n.type === 'content').map((n) => contentNode(lang, n, all)).join('')}</div>` +
    '</div>'
  );
}

export function contentTree(lang: DemoLanguage, all: ContentNode[]): string {
  // Only content nodes can be roots, so a page with parent 0 is not drawn, nor is a node whose
  // parent is absent from the list. The roots keep the order of the list, as only children are
  // sorted by position.
  const roots = all.filter((n) => n.parent_id === 0 && n.type === 'content');
  return (
    `<div class="contenttree"><h2>${say(lang, 'contentTree')}</h2>${roots.map((n) => contentNode(lang, n, all)).join('')}</div>` +
    `${SCRIPT}AdminContentTree.setContentID(${BO_CONTENT_IDS.contentTree});</script>`
  );
}

export function nodeEditor(lang: DemoLanguage, node: ContentNode): string {
  // Type and id together name the form and its fields, so that the editors of a page and a content
  // node with the same number can be open side by side.
  const form = `frmEditNode_${node.type}_${node.id}`;
  const jsonField = `nodesettings_${node.type}_${node.id}`;
  // Runs before the form protocol: settings that onCheckJSON turns down bring the alert, and the
  // false stops the submit. The alert's text is taken unescaped, because it is first quoted as a
  // script string and then escaped along with the whole attribute.
  const check = `if (!AdminContentTree.onCheckJSON(${JSON.stringify(jsonField)})) { AppForm.doAlert(${JSON.stringify(BO_TEXTS.badJSON[lang])}); return false; } `;
  // Written out instead of using postingForm, whose action holds only the content id; here the
  // node's id, its type and the action travel in the address. The ampersands are entities because
  // the address stands in an attribute.
  return (
    `<form id="${form}" method="post" novalidate action="index.html?contentid=${BO_CONTENT_IDS.contentTree}&amp;nodeid=${node.id}&amp;elementtype=${node.type}&amp;action=save" ` +
    `onsubmit="${esc(`${check}return KWForm.onSubmit(event, this)`)}">` +
    `<div class="hide"><input type="hidden" id="${form}Submit" name="${form}Submit" value="1"></div>` +
    field(`nodetitle_${node.type}_${node.id}`, say(lang, 'title'), node.title) +
    textArea(jsonField, say(lang, 'settingsJSON'), node.settings) +
    `<button type="submit" class="submit">${say(lang, 'save')}</button> ` +
    button('', 'cancel', `AdminContentTree.doCancelEdit(this, ${js(node.type)}); return false;`, say(lang, 'cancel')) +
    '</form>'
  );
}
