/*
 * Checks that `pictureKindOf` derives a file extension and MIME type from a picture's leading
 * bytes or text.
 */
import { describe, expect, it } from 'vitest';
import { pictureKindOf } from './image_saver_service';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('the kind of a saved picture', () => {
  // The four NUL characters after RIFF put W and E at indexes 8 and 9, where the WebP check looks.
  // Unknown data keeps the png extension but gets a generic type.
  it.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'png', 'image/png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'jpg', 'image/jpeg'],
    ['GIF', text('GIF89a'), 'gif', 'image/gif'],
    ['WebP', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'webp', 'image/webp'],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'svg', 'image/svg+xml'],
    ['SVG with an XML head', text('<?xml version="1.0"?>\n<svg></svg>'), 'svg', 'image/svg+xml'],
    ['anything else', text('not a picture'), 'png', 'application/octet-stream'],
  ])('%s', (_name, data, extension, mimeType) => {
    expect(pictureKindOf(data)).toEqual({ extension, mimeType });
  });
});
