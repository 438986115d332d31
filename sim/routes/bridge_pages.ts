import { envelopeText, ok } from '../envelope';
import type { JsonValue } from '../json_writer';
import type { SimRoute } from '../types';

// Back-end path the bridge test pages call through the web view: it answers what it received.
export const routes: SimRoute[] = [
  {
    space: 'api',
    path: 'bridge/echo',
    handle: (req) => ({
      body: envelopeText(
        ok({
          method: req.method,
          query: Object.fromEntries(req.query),
          body: (req.body ?? null) as JsonValue,
          pageHeader: req.headers['x-page'] ?? null,
          contentType: req.headers['content-type'] ?? null,
        }),
      ),
    }),
  },
];
