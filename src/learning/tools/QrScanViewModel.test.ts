/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../../catalogue/testWorld';
import { apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState } from '../../core/state/states';
import { PrefKey, savePreference } from '../../core/storage/PreferencesStore';
import { theme } from '../../core/ui/theme';
import { setLogSink } from '../../platform/log';
import type { Scripted } from '../../catalogue/testSupport';
import { QrScanViewModel } from './QrScanViewModel';

const world = catalogueTestWorld({ translations: true });

function scanner() {
  const steps: string[] = [];
  const vm = new QrScanViewModel({
    send: (body) => {
      steps.push('send');
      // The real client, against the scripted service.
      return apiService().postRequest({ ...body }, 'scanQrCode');
    },
    showLoading: () => steps.push('loading'),
    back: () => steps.push('back'),
  });
  return { vm, steps };
}

const success = theme.colors.successToast;
const failure = theme.colors.errorToast;

describe('QrScanViewModel', () => {
  it.each<[string, Scripted, boolean, string[], [string, string][]]>([
    [
      'accepted',
      { status: 200, body: { status_code: 200, message: 'The course is unlocked.' } },
      false,
      ['loading', 'send', 'back', 'back'],
      [['The course is unlocked.', success]],
    ],
    [
      'refused, in the service own words',
      { status: 422, body: { status_code: 422, message: 'This code has already been used.' } },
      false,
      ['loading', 'send', 'back', 'back'],
      [['This code has already been used.', failure]],
    ],
    [
      'refused without a message',
      { status: 500, body: { status_code: 500 } },
      false,
      ['loading', 'send', 'back', 'back'],
      [['Something went wrong, please try again', failure]],
    ],
    [
      'accepted without a message',
      { status: 200, body: { status_code: 200, message: ' ' } },
      false,
      ['loading', 'send', 'back', 'back'],
      [['Something went wrong, please try again', failure]],
    ],
    [
      'no connection',
      'no connection',
      false,
      ['loading', 'send', 'back', 'back'],
      [['NO INTERNET CONNECTION', failure]],
    ],
    [
      'a 401 while signed in: the session reset has replaced every page',
      { status: 401, body: { status_code: 401, message: 'Unauthenticated.' } },
      true,
      ['loading', 'send'],
      [['Sessions has been expired', failure]],
    ],
  ])('%s', async (_name, answer, signedIn, expectedSteps, expectedToasts) => {
    if (signedIn) await savePreference(PrefKey.IS_LOGIN, true);
    world.service.answer('scanQrCode', answer);
    const { vm, steps } = scanner();
    const states = await statesOf(vm, new RequestEvent({ text: 'QV-1', course_id: 101 }));
    expect(steps).toEqual(expectedSteps);
    expect(world.toasts.map((t) => [t.text, t.backgroundColor])).toEqual(expectedToasts);
    expect(states.map((s) => s.constructor)).toEqual([signedIn ? ErrorState : LoadedState]);
  });

  it('sends the first code once with the id, and never logs the code', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    world.service.answer('scanQrCode', { status: 200, body: { message: 'ok' } });
    const { vm, steps } = scanner();
    await statesOf(
      vm,
      new RequestEvent({ text: 'SECRET-CODE-1', course_id: 7 }),
      new RequestEvent({ text: 'SECRET-CODE-2', course_id: 7 }),
    );
    setLogSink(() => {});
    expect(steps.filter((s) => s === 'send')).toHaveLength(1);
    expect(world.service.requests).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('SECRET-CODE');
  });
});
