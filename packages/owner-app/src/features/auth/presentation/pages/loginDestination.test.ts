/*
 * Checks the login redirect as a table of link fields and expected paths, covering trimming,
 * percent-encoding and the order of precedence: an invoice first, then a workshop, then home.
 */
import { describe, expect, it } from 'vitest';
import { loginDestination } from './loginDestination.ts';

describe('loginDestination', () => {
  it.each([
    [
      { invoice: ' inv/1 ', ref: 'sms link', workshop: 'w1' },
      '/invoice-confirmation/inv%2F1?claim=1&ref=sms%20link',
    ],
    [{ invoice: 'inv1', ref: '  ', workshop: '' }, '/invoice-confirmation/inv1?claim=1'],
    [{ invoice: '  ', ref: 'r', workshop: ' w 7 ' }, '/workshops/w%207'],
    [{ invoice: '', ref: '', workshop: '' }, '/home'],
  ])('%o goes to %s', (link, destination) => {
    expect(loginDestination(link)).toBe(destination);
  });
});
