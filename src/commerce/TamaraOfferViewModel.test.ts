/** @jest-environment node */
import { overrideSettings } from '../core/settings';
import { RequestEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState, type ViewState } from '../core/state/states';
import { setHttpClient, type HttpClient } from '../platform/http';
import { nextAnswer, settled, until, payingWorld } from './payingTestWorld';
import { TamaraOfferViewModel } from './TamaraOfferViewModel';

const world = payingWorld();

/** A service answering "tamara" with this status and body; the IP lookup with its own answer. */
function answering(status: number, body: unknown, lookup: string): HttpClient {
  const reply = (s: number, text: string) =>
    Promise.resolve({ status: s, statusText: '', headers: {}, text });
  return {
    send: (request) => {
      if (request.url.endsWith('/ip')) return reply(200, lookup);
      world.sent.push({ path: 'tamara', fields: JSON.parse(String(request.body)) });
      return reply(status, JSON.stringify(body));
    },
    open: () => Promise.reject(new Error('no downloads here')),
  };
}

async function fetchOffer(): Promise<ViewState> {
  const vm = new TamaraOfferViewModel();
  vm.add(new RequestEvent());
  await until(
    vm,
    (s) => s instanceof LoadedState || s instanceof EmptyState || s instanceof ErrorState,
  );
  vm.close();
  return vm.state;
}

describe('the instalment offer', () => {
  it('sends the looked-up address and shows the offer of the sample service', async () => {
    const vm = new TamaraOfferViewModel();
    vm.add(new RequestEvent());
    await settled(vm);
    expect(world.sent).toEqual([{ path: 'tamara', fields: { student_ip: '203.0.113.24' } }]);
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect((vm.state as LoadedState<undefined, undefined, string>).data).toContain('Tamara');
    vm.close();
  });

  it.each<
    [
      string,
      number,
      unknown,
      string,
      unknown,
      typeof LoadedState | typeof EmptyState | typeof ErrorState,
      string[],
    ]
  >([
    [
      'an offer',
      200,
      { status_code: 200, data: 'Pay in 4' },
      '{"ip":"1.2.3.4"}',
      '1.2.3.4',
      LoadedState,
      [],
    ],
    ['no "data"', 200, { status_code: 200 }, '{"ip":"1.2.3.4"}', '1.2.3.4', EmptyState, []],
    [
      'a "data" that is no text',
      200,
      { status_code: 200, data: { text: 'x' } },
      '{}',
      null,
      EmptyState,
      [],
    ],
    [
      'a refusal: no toast',
      500,
      { status_code: 500, message: 'down' },
      'not json',
      null,
      ErrorState,
      [],
    ],
    ['an answer that is no JSON', 200, '<html>', '{"ip": 7}', null, EmptyState, []],
  ])('%s', async (_name, status, body, lookup, ip, state, toasts) => {
    setHttpClient(answering(status, body, lookup));
    expect(await fetchOffer()).toBeInstanceOf(state);
    expect(world.sent).toEqual([{ path: 'tamara', fields: { student_ip: ip } }]);
    expect(world.toasts.map((t) => t.text)).toEqual(toasts);
  });

  it('no answer at all: the translated toast and Error; a failed lookup still asks with null', async () => {
    overrideSettings({ ipLookupUrl: 'http://127.0.0.1:9/' });
    await nextAnswer(world, 'tamara', 'drop');
    expect(await fetchOffer()).toBeInstanceOf(ErrorState);
    expect(world.sent).toEqual([{ path: 'tamara', fields: { student_ip: null } }]);
    expect(world.toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
  });
});
