/*
 * Fetches each decoration picture and gathers those answered with an error status or a non-image
 * content type, so one failed run names every such picture with its status.
 */
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { INSPECT_IMAGE_NAMES, inspectImage } from './inspect_images';

withGateway();

describe('the catalogue decoration pictures', () => {
  it('are each on the image host', async () => {
    const missing: string[] = [];
    for (const name of INSPECT_IMAGE_NAMES) {
      const response = await fetch(inspectImage(name));
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !type.startsWith('image/')) missing.push(`${name}: ${response.status}`);
    }
    expect(missing).toEqual([]);
  });
});
