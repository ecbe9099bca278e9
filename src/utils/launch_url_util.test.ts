/*
 * Follows a phone number or an address to the fake platform's launcher, whose `launched` list
 * shows the exact address handed to the system.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { captureToasts } from '@/test/toasts';
import { LaunchUrlUtil } from './launch_url_util';

describe('LaunchUrlUtil', () => {
  it.each([
    ['an empty number', '', 'tel:400-800-6180'],
    ['blanks only', '   ', 'tel:400-800-6180'],
    ['no number', undefined, 'tel:400-800-6180'],
    ['a null number', null, 'tel:400-800-6180'],
    ['a number', '0571-88861234', 'tel:0571-88861234'],
    ['a number with blanks', ' 0571 8886 1234 ', 'tel:057188861234'],
    ['a mobile number with a country code', '+86 138 0013 8000', 'tel:+8613800138000'],
  ])('call with %s dials %s', async (_name, phone, dialled) => {
    await expect(LaunchUrlUtil.call(phone)).resolves.toBe(true);
    // Other characters are dropped before the test for emptiness, so a number of blanks alone
    // falls back to customer service just as a missing one does.
    expect(fakePlatform().urlLauncher.launched).toEqual([dialled]);
  });

  it('an address the system cannot open is told, not thrown', async () => {
    fakePlatform().urlLauncher.launchable = false;
    const toasts = captureToasts().centre;
    // The promise resolves with false instead of rejecting, so callers need no catch.
    await expect(LaunchUrlUtil.launchURL('weixin://dl/business')).resolves.toBe(false);
    expect(toasts).toContain('Could not launch weixin://dl/business');
  });
});
