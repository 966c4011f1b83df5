/*
 * Checks the swap of login and logout glyphs in both directions, for a picture file and for a
 * sprite view; a picture already in the wanted state, a longer file name that merely begins with
 * login, and none come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { loginPicture } from './login-marks';

describe('the login entry\'s picture', () => {
  it.each([
    ['url("images/menu/login.svg")', true, 'url("images/menu/logout.svg")'],
    ['url("images/menu/logout.svg")', false, 'url("images/menu/login.svg")'],
    ['url("http://app.test/images/icons/common/1/sprite.svg#login")', true, 'url("http://app.test/images/icons/common/1/sprite.svg#logout")'],
    ['url("http://app.test/images/icons/common/1/sprite.svg#logout")', false, 'url("http://app.test/images/icons/common/1/sprite.svg#login")'],
    ['url("images/menu/login.svg")', false, 'url("images/menu/login.svg")'],
    ['url("images/menu/loginbanner.svg")', true, 'url("images/menu/loginbanner.svg")'],
    ['none', true, 'none'],
  ])('%s for a visitor logged in: %s', (sPicture, bLoggedIn, sExpected) => {
    expect(loginPicture(sPicture, bLoggedIn)).toBe(sExpected);
  });
});
