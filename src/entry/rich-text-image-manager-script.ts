// The editor's image-manager plug-in. The image manager inserts and drags its pictures into
// the editors' own editing areas, so the plug-in only reports itself to the editor.
import { pageGlobals } from '../platform/page-global/page-registry';

const editor = pageGlobals.RichTextEditor;
if (editor) editor.bImageManager = true;
