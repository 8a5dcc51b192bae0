/*
 * Pins how tolerant the reading of an update answer is: a usable object is copied field by field,
 * and unusable input falls back to "no update" instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { OwnerAppUpdateModel } from './OwnerAppUpdateModel.ts';

describe('OwnerAppUpdateModel.fromJson', () => {
  it('reads a full answer', () => {
    // The numeric version 2.1 comes out as the text '2.1'.
    expect(
      OwnerAppUpdateModel.fromJson({
        isUpdateAvailable: true,
        isRequired: true,
        latestVersion: 2.1,
        title: 'نسخه ۲',
        description: 'رفع اشکال',
        downloadUrl: 'https://davix.ir/app.apk',
      }),
    ).toEqual({
      isUpdateAvailable: true,
      isRequired: true,
      latestVersion: '2.1',
      title: 'نسخه ۲',
      description: 'رفع اشکال',
      downloadUrl: 'https://davix.ir/app.apk',
    });
  });

  it.each([
    ['an empty object', {}],
    ['a list', [true]],
    ['a text', 'true'],
    ['flags that are not the boolean true', { isUpdateAvailable: 'true', isRequired: 1 }],
  ])('reads %s as no update with the default title', (_name, body) => {
    // The text 'true' and the number 1 both read as false, so a loosely typed answer cannot open
    // the dialog.
    expect(OwnerAppUpdateModel.fromJson(body)).toEqual({
      isUpdateAvailable: false,
      isRequired: false,
      latestVersion: '',
      title: 'آپدیت جدید منتشر شد',
      description: '',
      downloadUrl: '',
    });
  });
});
