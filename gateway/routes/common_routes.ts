import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';
import { ok } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';
import type { GatewayState } from '../state';

/** The public address the IP services report for the demo device. */
export const DEMO_PUBLIC_IP = '203.0.113.24';

/** The newest version the gateway announces; below it no upgrade is offered in the demo. */
export const DEMO_VERSION = {
  updateHint: '1. 检测服务比价更直观\n2. 搜索结果支持 AI 解答\n3. 修复已知问题',
  isForcedupdate: 0,
  pushType: 1,
  pushUrl: '',
  updateState: 0,
  isDeleted: 0,
  hversion: '1.0.0',
  mversion: '1.0.0',
  pversion: '1.0.0',
  title: '发现新版本~',
};

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** Routes every area relies on: the IP echoes, picture uploads and the version check. */
export function registerCommonRoutes(router: Router, state: GatewayState): void {
  router.get('/ipecho/', () => ({ text: DEMO_PUBLIC_IP }));
  router.get('/pubip/', () => ({ text: DEMO_PUBLIC_IP }));

  router.get('/gw/app/version/checkVersion', ({ query }) => {
    const version = query.get('version') ?? '';
    return ok({ ...DEMO_VERSION, updateState: version === '' || version >= DEMO_VERSION.pversion ? 0 : 2 });
  });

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
