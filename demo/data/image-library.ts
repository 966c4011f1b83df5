// The picture library beside the widget page's editor, as the dealer's server renders it: the
// panel's thumbnails, its upload form and the drawn pictures it starts with.
import { xmlEscape } from '../params.js';

export const LIBRARY_PANELS = ['lib'];
export const PICTURE_PATH = '/widgets-picture';

export interface LibraryPicture {
  id: number;
  name: string;
}

const SEEDED = [
  ['Showroom', '#2f5d8a'],
  ['Workshop', '#8a5a2f'],
  ['Estate', '#2f7d32'],
  ['Hatchback', '#8a1c1c'],
  ['Convertible', '#6a2f8a'],
  ['Van', '#4d4d4d'],
];

/** The pictures a new store starts with, drawn as SVG. */
export function seededPictures(): { name: string; svg: string }[] {
  return SEEDED.map(([sName, sColour]) => ({
    name: sName,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
      `<rect width="320" height="200" fill="${sColour}"/>` +
      `<path d="M40 140 L70 100 L230 100 L270 130 L280 140 Z" fill="#fff" opacity="0.85"/>` +
      `<circle cx="90" cy="145" r="18" fill="#222"/><circle cx="230" cy="145" r="18" fill="#222"/>` +
      `<text x="160" y="50" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${sName}</text></svg>`,
  }));
}

const call = (sPanel: string, sOperation: string) => `KWImageManager.Get('${sPanel}').${sOperation}`;

/** The thumbnails: each with its insert and delete controls and, after them, its deletion marker. */
export function renderThumbnails(sPanel: string, pictures: readonly LibraryPicture[]): string {
  if (pictures.length === 0) return '<p class="fw_imagemanager_empty">No pictures yet: upload one.</p>';
  return pictures
    .map((p) => {
      const sThumb = `widgets-picture?id=${p.id}&amp;thumb=1`;
      const sName = xmlEscape(p.name);
      return (
        `<div class="fw_imagemanager_thumb" id="fw_imthumb_${p.id}">` +
        `<img src="${sThumb}" alt="${sName}" title="${sName}" draggable="true" onmousedown="${call(sPanel, 'onStartDrag(this)')}">` +
        `<div class="fw_imagemanager_actions"><a class="fw_iminsert" id="fw_iminsert_${p.id}" onclick="${call(sPanel, `doAddImage(this, ${p.id}, '${sThumb}')`)}">Insert</a> ` +
        `<a class="fw_imdelete" id="fw_imdelete_${p.id}" onclick="${call(sPanel, `doDelete(this, ${p.id}, '${sThumb}')`)}">Delete</a></div>` +
        '<div class="fw_imagemanager_deleting">Deleting…</div>' +
        '</div>'
      );
    })
    .join('');
}

export function renderUploadForm(sPanel: string): string {
  return (
    `<form id="fw_imagemanager_uploadform_${sPanel}" method="post" enctype="multipart/form-data" action="widgets.html" ` +
    `onsubmit="${call(sPanel, 'onUploadSubmit()')}; return KWForm.onUpload(event, this);">` +
    `<input type="hidden" name="fw_imagemanager" value="${sPanel}"><input type="hidden" name="upload" value="1">` +
    `<p><input type="file" name="picture" id="fw_imagemanager_file_${sPanel}" accept="image/png,image/jpeg,image/gif"></p>` +
    `<p><button type="submit" id="fw_imagemanager_send_${sPanel}">Upload</button> ` +
    `<button type="button" onclick="${call(sPanel, 'doToggleUpload(event, this, false)')}">Close</button></p>` +
    '</form>'
  );
}

/** The raster formats an upload may have, by their first bytes; anything else is refused. */
export function uploadedMime(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return 'image/gif';
  return null;
}

/** The library's panel; `bInline` when it serves the inline editor, whose holder shows it only while editing. */
function libraryPanel(bInline: boolean): string {
  return `<div id="fw_imagemanager_lib" class="fw_imagemanager">
<div class="placeholder_upload_container"><button type="button" id="fw_imagemanager_uploadbutton_lib" onclick="KWImageManager.Get('lib').doToggleUpload(event, this, true)">Upload…</button></div>
<div id="fw_imagemanager_overlay_lib" class="fw_imagemanager_overlay"></div>
<div class="scrollholder"><div class="thumbs_container"><p class="demo_hint">Loading the pictures…</p></div></div>
</div>
<script type="text/javascript">
KWImageManager.Create('lib', ${bInline}).onPageChanged('load');
</script>`;
}

/** The widget page's editable text with the library beside it; the panel loads its first page itself. */
export const LIBRARY_FIXTURE = `<h2>Pictures for the news text</h2>
<p class="demo_hint">Click into the text where a picture should go, then press a picture's Insert; upload a picture of your own, or delete one.</p>
<div class="demo_imageeditor">
<div id="demo_newstext" class="demo_editable" contenteditable="true" onclick="KWImageManager.AddBookmark()" onkeyup="KWImageManager.AddBookmark()">
<p id="demo_newspara">Our workshop now also fits and stores winter tyres.</p>
<p>Ask at the desk for a courtesy car while yours is in.</p>
</div>
<div id="demo_library_holder">
${libraryPanel(false)}
</div>
</div>`;

/**
 * A news text edited in place with the library: the panel stands in for its placeholder while
 * the text is edited, and its pictures go where the caret is in the editor.
 */
export function inlineLibraryFixture(sNewsText: string): string {
  return `<h2>Pictures in a text edited in place</h2>
<p class="demo_hint">Click the text to edit it: the picture library opens beside it. Click where a picture should go and press its Insert, or drag it into the text; Save keeps it.</p>
<div class="demo_imageeditor">
<div class="demo_inlinecolumn"><div id="inline_news" class="demo_inline demo_editable" data-inlinetext="news_tyres" onclick="KWInlineEdit.onEditableClicked(event, this, true)">${sNewsText}</div></div>
<div id="demo_library_holder">
<div id="fw_inlineimagemanager_placeholder" class="shown demo_hint">The picture library opens here while the text is edited.</div>
<div id="fw_inlineimagemanager_holder" class="hidden">
${libraryPanel(true)}
</div>
</div>
</div>
<script type="text/javascript">
KWInlineEdit.doLoadEditor();
</script>`;
}
