/*
 * Runs mendDoubledIdentity for the platform android and customer 62: doubled and tripled parts
 * shrink to one, while a longer number such as _162 or a prefix behind another platform's name
 * stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { mendDoubledIdentity } from './device-identity';

describe('mending a doubled identity', () => {
  it.each([
    ['android_android_abc_62_62', 'android_abc_62'],
    ['android_android_android_abc_62_62_62', 'android_abc_62'],
    ['android_abc_62', 'android_abc_62'],
    ['android_abc_162', 'android_abc_162'],
    // Shorter than the doubled suffix: nothing to cut.
    ['_62', '_62'],
    ['', ''],
    ['ios_android_abc_62', 'ios_android_abc_62'],
  ])('%s becomes %s', (sStored, sMended) => {
    expect(mendDoubledIdentity(sStored, 'android', 62)).toBe(sMended);
  });
});
