/** @jest-environment node */
import { ApiResponse } from '../core/service/ApiService';
import { overrideSettings, settings } from '../core/settings';
import { paymentUrlOf } from './CheckoutViewModel';
import {
  bodyText,
  isLoadablePaymentUrl,
  PAYMENT_FAILURE_MARKER,
  PAYMENT_SUCCESS_MARKER,
  paymentReturnOrigin,
  PaymentWatcher,
  readPaymentOutcome,
} from './paymentMarkers';

const RETURN = 'https://pay.quorvia.app';
const page = (inner: string) => `<h1>Payment</h1>${inner}<p>Thank you</p>`;
const escaped = (marker: string) =>
  marker.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

describe('reading the payment page', () => {
  it.each<[string, string, string, string]>([
    ['success on the return origin', page(PAYMENT_SUCCESS_MARKER), RETURN + '/done?x=1', 'success'],
    ['failure on the return origin', page(PAYMENT_FAILURE_MARKER), RETURN + '/failed', 'failure'],
    [
      'success on another origin',
      page(PAYMENT_SUCCESS_MARKER),
      'https://evil.example/done',
      'none',
    ],
    ['the same host on http', page(PAYMENT_SUCCESS_MARKER), 'http://pay.quorvia.app/done', 'none'],
    ['another port of the host', page(PAYMENT_SUCCESS_MARKER), RETURN + ':8443/done', 'none'],
    ['the marker echoed as text', page(escaped(PAYMENT_SUCCESS_MARKER)), RETURN + '/q', 'none'],
    [
      'the word without its exact element',
      page('<div class="payment-status d-none">quorvia_payment_success</div>'),
      RETURN + '/q',
      'none',
    ],
    ['the word alone', page('quorvia_payment_success'), RETURN + '/q', 'none'],
    ['a page without markers', page(''), RETURN + '/pay/1', 'none'],
  ])('%s: %s', (_name, body, address, outcome) => {
    expect(readPaymentOutcome(body, address, RETURN)).toBe(outcome);
  });

  it('acts on the first outcome only: a reload or a later page changes nothing', () => {
    const watcher = new PaymentWatcher(() => RETURN);
    expect(watcher.pageRead(page(''), RETURN + '/pay/1')).toBe('none');
    expect(watcher.pageRead(page(PAYMENT_SUCCESS_MARKER), 'https://evil.example/')).toBe('none');
    expect(watcher.pageRead(page(PAYMENT_SUCCESS_MARKER), RETURN + '/done')).toBe('success');
    expect(watcher.pageRead(page(PAYMENT_SUCCESS_MARKER), RETURN + '/done')).toBe('none');
    expect(watcher.pageRead(page(PAYMENT_FAILURE_MARKER), RETURN + '/failed')).toBe('none');
    expect(watcher.outcome).toBe('success');
  });

  it('takes the return origin from its setting, else from the web address', () => {
    const before = settings();
    overrideSettings({ paymentReturnUrl: '', webBaseUrl: 'https://quorvia.app/' });
    expect(paymentReturnOrigin()).toBe('https://quorvia.app');
    overrideSettings({ paymentReturnUrl: 'http://127.0.0.1:8787/' });
    expect(paymentReturnOrigin()).toBe('http://127.0.0.1:8787');
    overrideSettings(before);
  });

  it.each<[unknown, string]>([
    ['<p>x</p>', '<p>x</p>'],
    [JSON.stringify('<div class="a">é</div>'), '<div class="a">é</div>'],
    ['"unclosed', '"unclosed'],
    [null, ''],
  ])('the body %p reads as %p', (result, text) => {
    expect(bodyText(result)).toBe(text);
  });
});

describe('payment addresses', () => {
  it.each<[unknown, boolean]>([
    ['https://pay.example/checkout/1', true],
    ['http://127.0.0.1:8787/pay/1', true],
    ['http://localhost:8787/pay/1', true],
    ['http://pay.example/checkout/1', false],
    ['http://127.0.0.1.evil.example/pay', false],
    ['https://user:secret@pay.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    [42, false],
  ])('%p may be loaded: %p', (address, loadable) => {
    expect(isLoadablePaymentUrl(address)).toBe(loadable);
  });

  it.each<[string, ApiResponse | undefined, string | undefined]>([
    [
      'a 200 with an address',
      new ApiResponse(200, { data: { payment_url: 'https://pay.example/1' } }),
      'https://pay.example/1',
    ],
    ['a 200 without one', new ApiResponse(200, { data: {} }), undefined],
    [
      'a 200 with an http one',
      new ApiResponse(200, { data: { payment_url: 'http://pay.example/1' } }),
      undefined,
    ],
    [
      'a refusal',
      new ApiResponse(422, { data: { payment_url: 'https://pay.example/1' } }),
      undefined,
    ],
    ['no answer', undefined, undefined],
  ])('a checkout answer of %s opens %p', (_name, answer, url) => {
    expect(paymentUrlOf(answer)).toBe(url);
  });
});
