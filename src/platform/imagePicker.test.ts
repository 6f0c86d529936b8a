/*
 * Checks that a picked image's path or URL yields its decoded last segment without the query:
 * `bill%20scan.png?t=1` becomes `bill scan.png`.
 */
import { expect, test } from 'vitest';
import { fileNameOf } from './imagePicker';

test.each([
  ['file:///data/user/0/app/cache/IMG_20240101.jpg', 'IMG_20240101.jpg'],
  ['https://localhost/_capacitor_file_/storage/emulated/0/Pictures/bill%20scan.png?t=1', 'bill scan.png'],
  ['blob:http://localhost/1234-abcd', '1234-abcd'],
  ['', 'image.jpg'],
  ['/cache/', 'cache'],
])('the file name of %j is %j', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
