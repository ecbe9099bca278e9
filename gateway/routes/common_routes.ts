import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';
import { originOf } from '../origin';
import type { Router } from '../router';
import type { GatewayState } from '../state';

/** The public address the IP services report for the demo device. */
export const DEMO_PUBLIC_IP = '203.0.113.24';

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The demo installation package: 1.5 MB of filler, sent slowly so a download shows its progress. */
const DEMO_PACKAGE = Buffer.alloc(1536 * 1024, 0x51);

/** Routes every area relies on: the IP echoes and picture uploads. */
export function registerCommonRoutes(router: Router, state: GatewayState): void {
  router.get('/ipecho/getip', () => ({ text: `${DEMO_PUBLIC_IP}\n` }));
  router.get('/pubip/', () => ({ text: DEMO_PUBLIC_IP }));

  router.get('/www/download/orvina-1.1.0.apk', () => ({
    bytes: DEMO_PACKAGE,
    contentType: 'application/vnd.android.package-archive',
    throttle: { chunkBytes: 96 * 1024, pauseMs: 60 },
  }));

  // The web site's picture upload answers with a bare JSON object sent as HTML, as the real one does.
  router.post('/www/upload/ueditor/ImgUploadApp.ashx', ({ form, headers }) => {
    const file = form?.get('file');
    if (!file?.fileName)
      return {
        text: JSON.stringify({ state: '未找到上传文件', url: '', title: '', original: '' }),
        contentType: 'text/html; charset=utf-8',
      };
    if (file.data.length > 10 * 1024 * 1024) {
      return {
        text: JSON.stringify({ state: '文件大小超出限制', url: '', title: '', original: file.fileName }),
        contentType: 'text/html; charset=utf-8',
      };
    }
    const extension = extname(file.fileName).toLowerCase();
    const contentType = IMAGE_TYPES[extension];
    if (!contentType) {
      return {
        text: JSON.stringify({ state: '不允许的文件类型', url: '', title: '', original: file.fileName }),
        contentType: 'text/html; charset=utf-8',
      };
    }
    const name = `${randomBytes(8).toString('hex')}${extension}`;
    const path = `/static/uploads/${name}`;
    state.uploads.set(path, { data: file.data, contentType, fileName: file.fileName });
    return {
      text: JSON.stringify({
        state: 'SUCCESS',
        url: originOf(headers) + path,
        title: name,
        original: file.fileName,
      }),
      contentType: 'text/html; charset=utf-8',
    };
  });
}
