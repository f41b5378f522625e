// Outside "/api/": the sample payment pages that a checkout's "payment_url" points at, and the IP
// lookup. GET /pay/<id> shows a pay and a cancel button; they land on /pay/<id>/success and
// /pay/<id>/failure, which carry the payment markers. GET /ip answers {"ip": ...}.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const SAMPLE_STUDENT_IP = '203.0.113.24';

const SUCCESS = '<div class="d-none payment-status">quorvia_payment_success</div>';
const FAILURE = '<div class="d-none payment-status">quorvia_payment_failed</div>';

const TEXTS = {
  en: {
    title: 'Sample payment',
    amount: 'Checkout',
    pay: 'Pay',
    cancel: 'Cancel',
    paid: 'Payment received. You can go back to the app.',
    failed: 'The payment was cancelled.',
  },
  ar: {
    title: 'دفع تجريبي',
    amount: 'الدفع',
    pay: 'ادفع',
    cancel: 'إلغاء',
    paid: 'تم استلام الدفع. يمكنك العودة إلى التطبيق.',
    failed: 'تم إلغاء الدفع.',
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(lang: 'en' | 'ar', title: string, body: string): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 24px; color: #020939; }
.d-none { display: none; }
a.button { display: block; text-align: center; padding: 14px; margin: 12px 0; border-radius: 12px;
  text-decoration: none; font-size: 16px; }
#pay { background: #0225FF; color: #FFFFFF; }
#cancel { background: #F3F4F6; color: #020939; }
</style></head><body>${body}</body></html>`;
}

function send(response: ServerResponse, status: number, type: string, text: string): void {
  response.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

export function servePaymentPages(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(response, 405, 'text/plain; charset=utf-8', 'Method not allowed');
    return;
  }
  if (url.pathname === '/ip') {
    send(response, 200, 'application/json', JSON.stringify({ ip: SAMPLE_STUDENT_IP }));
    return;
  }
  const match = /^\/pay\/([0-9]+)(?:\/(success|failure))?\/?$/.exec(url.pathname);
  if (!match) {
    send(response, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }
  const lang = url.searchParams.get('lang') === 'ar' ? 'ar' : 'en';
  const t = TEXTS[lang];
  const id = match[1];
  const query = `?lang=${lang}`;
  // A note given in the address is shown as text: it can never make a marker.
  const note = url.searchParams.get('note');
  const noteHtml = note ? `<p id="note">${escapeHtml(note)}</p>` : '';
  let html: string;
  if (match[2] === 'success') {
    html = page(lang, t.title, `${SUCCESS}<h1>${t.title}</h1><p id="outcome">${t.paid}</p>`);
  } else if (match[2] === 'failure') {
    html = page(lang, t.title, `${FAILURE}<h1>${t.title}</h1><p id="outcome">${t.failed}</p>`);
  } else {
    html = page(
      lang,
      t.title,
      `<h1>${t.title}</h1><p>${t.amount} #${id}</p>${noteHtml}
<a class="button" id="pay" href="/pay/${id}/success${query}">${t.pay}</a>
<a class="button" id="cancel" href="/pay/${id}/failure${query}">${t.cancel}</a>`,
    );
  }
  send(response, 200, 'text/html; charset=utf-8', request.method === 'HEAD' ? '' : html);
}
