import { SAMPLE_PRACTITIONER_TOKENS } from '../practitioners';
import type { Family } from './family';

/** The choices of the sample bank identification, each ending at one callback address. */
export const TUPAS_CHOICES = {
  practitioner: {
    label: 'Lääkäri (Sari Saarinen)',
    callback: `stravelund://auth/${SAMPLE_PRACTITIONER_TOKENS.generalPractitioner}/`,
  },
  occupationalHealth: {
    label: 'Työterveyslääkäri (Olli Ojanen)',
    callback: `stravelund://auth/${SAMPLE_PRACTITIONER_TOKENS.occupationalHealth}/`,
  },
  assisdent: {
    label: 'Lääkäri, Assisdent (Kaisa Kallio)',
    callback: `stravelund://auth/${SAMPLE_PRACTITIONER_TOKENS.assisdent}/`,
  },
  notPractitioner: {
    label: 'Ei ammattilainen',
    callback: 'stravelund://auth/authenticated_user_is_not_a_practitioner',
  },
  cancel: { label: 'Keskeytä', callback: 'stravelund://auth/cancel' },
  reject: { label: 'Tunnistus epäonnistuu', callback: 'stravelund://auth/reject' },
} as const;

export type TupasChoice = keyof typeof TUPAS_CHOICES;

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:24px;color:#333}button{display:block;width:100%;' +
  'margin:12px 0;padding:14px;font-size:16px;border:2px solid #009a44;background:#fff;' +
  'color:#009a44;border-radius:4px}';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="fi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;
}

// Inside the browser build the page runs in the app's own frame, which cannot see a frame's
// navigations, so the page hands the address to its parent; a phone's web view sees the
// navigation itself.
function callbackPage(callback: string): string {
  const address = JSON.stringify(callback).replace(/</g, '\\u003c');
  return page(
    'Tunnistus valmis',
    `<p>Palataan sovellukseen…</p>
<script>
  const address = ${address};
  if (window.parent !== window) {
    window.parent.postMessage({ type: 'quorvid:webview-navigate', url: address }, location.origin);
  } else {
    location.href = address;
  }
</script>`,
  );
}

/** The sample strong-authentication page: a plain form of choices instead of a bank. */
export const registerTupasRoutes: Family = (app) => {
  app.get('/v1/tupas/providers', async (_request, reply) => {
    const buttons = Object.entries(TUPAS_CHOICES)
      .map(
        ([choice, { label }]) =>
          `<button type="submit" name="choice" value="${choice}" id="tupas-${choice}">${label}</button>`,
      )
      .join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Tunnistautuminen',
          `<h1>Sample-pankkitunnistus</h1><form method="get" action="/v1/tupas/authenticate">${buttons}</form>`,
        ),
      );
  });

  app.get<{ Querystring: { choice?: string } }>(
    '/v1/tupas/authenticate',
    async (request, reply) => {
      const choice = request.query.choice;
      if (!choice || !Object.hasOwn(TUPAS_CHOICES, choice)) {
        return reply.code(400).type('text/plain').send('Unknown choice');
      }
      return reply
        .type('text/html; charset=utf-8')
        .send(callbackPage(TUPAS_CHOICES[choice as TupasChoice].callback));
    },
  );
};
