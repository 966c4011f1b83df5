// What the page shows of the visitor's login: the login page's menu entry (text and icon),
// the profile's heading, the block's own heading and the profile's login hint.
import { KWText } from '../../../framework/text/text-table';
import { Content } from '../../content/content';

/**
 * The menu picture of a logged-in or logged-out visitor: the login glyph swapped for the
 * logout glyph or back, as a file of its own (`login.svg`) or as a sprite's view (`sprite.svg#login`).
 */
export function loginPicture(sPicture: string, bLoggedIn: boolean): string {
  const [sFrom, sTo] = bLoggedIn ? ['login', 'logout'] : ['logout', 'login'];
  return sPicture.replace(new RegExp(`([/#])${sFrom}(\\.svg)?(?=["')]|$)`), `$1${sTo}$2`);
}

/** The menu entry of the page tagged "login", or null when the page document has none. */
function loginMenuEntry(): HTMLElement | null {
  const page = document.querySelector('.pagesholder .page[data-tag="login"]');
  return page?.id ? document.getElementById(`for_${page.id}`) : null;
}

function setText(element: Element | null | undefined, sText: string): void {
  if (element) element.textContent = sText;
}

/** The hint beside the profile form that points to the login. */
function showLoginHint(bShow: boolean): void {
  const holder = document.getElementById('occreg_login_text')?.parentElement;
  if (holder) holder.style.display = bShow ? 'block' : 'none';
}

/** The menu texts, headings and icons for a logged-in or logged-out visitor. */
export function showLoginState(bLoggedIn: boolean): void {
  const entry = loginMenuEntry();
  const sMenuText = KWText.get(bLoggedIn ? '[?Menu_logout?]' : '[?Menu_login?]');
  const sHeading = KWText.get(bLoggedIn ? '[?Content_edit_visitor?]' : '[?Content_register_visitor?]');
  const sIcon = entry ? getComputedStyle(entry).backgroundImage : '';
  const sNewIcon = loginPicture(sIcon, bLoggedIn);
  showLoginHint(!bLoggedIn);
  setText(document.querySelector('.occasionregistration .topsection .label'), sHeading);
  if (entry) {
    setText(entry, sMenuText);
    entry.style.backgroundImage = sNewIcon;
  }
  if (Content.isOnActivePage('.visitorlogin')) setText(document.getElementById('toptitle'), sMenuText);
  setText(document.querySelector('.visitorlogin .topsection .label'), sMenuText);
}

/** The top bar names the logout while a visitor is logged in. */
export function showLogoutTitle(): void {
  setText(document.getElementById('toptitle'), KWText.get('[?Menu_logout?]'));
}
