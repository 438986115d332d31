import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SimRoute } from '../types';
import { okReply } from './reply_kit';

const pagesDir = join(import.meta.dirname, '..', 'pages', 'front');

/**
 * The business's web front end under its production and test hosts: "/front/<host>/<page>" shows
 * sim/pages/front/<page>.html whatever follows the page name (the pages route by their # part).
 */
export const routes: SimRoute[] = [
  {
    // The station pick list's own back-end call, which its page relays through the app.
    method: 'GET',
    path: 'station/picking/list',
    handle: () =>
      okReply([
        { station: '工位01', productName: '红富士苹果', copies: 12 },
        { station: '工位01', productName: '有机西兰花', copies: 8 },
        { station: '工位02', productName: '精品香蕉', copies: 20 },
        { station: '工位03', productName: '散养土鸡蛋', copies: 6 },
      ]),
  },
  {
    space: 'web',
    method: 'GET',
    path: '/front/',
    prefix: true,
    handle: (req) => {
      const name = /^\/front\/[a-z]+\/([a-z_]+)\/?$/.exec(req.path)?.[1];
      const file = name ? join(pagesDir, `${name}.html`) : undefined;
      if (!file || !existsSync(file)) {
        return { status: 404, contentType: 'text/plain; charset=utf-8', body: `Not found: ${req.path}` };
      }
      return { contentType: 'text/html; charset=utf-8', body: readFileSync(file, 'utf8') };
    },
  },
];
