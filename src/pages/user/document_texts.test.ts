/*
 * Pins the exact strings that fileSizeText and downloadDateText give for ordinary, missing and odd
 * input.
 */
import { describe, expect, it } from 'vitest';
import { downloadDateText, fileSizeText } from './document_texts';

describe("a document's size", () => {
  // Sizes stay in KB however large they are: 13212057 / 1024 is about 12902.399, which rounds to
  // 12902.40.
  it.each([
    ['2048', '2.00 KB'],
    ['1536', '1.50 KB'],
    ['1000', '0.98 KB'],
    ['0', '0.00 KB'],
    ['13212057', '12902.40 KB'],
    [undefined, '0.00 KB'],
    ['', '0.00 KB'],
    ['12.6MB', '12.6MB'],
  ])('%s bytes read %s', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });
});

describe("a document's download date", () => {
  it.each([
    ['2024-05-06T10:11:12', '下载时间：2024-05-06'],
    ['2024-05-06', '下载时间：2024-05-06'],
    ['2024-05-06 10:11:12', '下载时间：2024-05-06 10:11:12'],
    [undefined, ''],
    ['', ''],
  ])('%s reads "%s"', (intime, text) => {
    expect(downloadDateText(intime)).toBe(text);
  });
});
