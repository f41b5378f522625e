/** @jest-environment node */
import { openOutsideApp } from '../../platform/appInfo';
import { openExternalUrl } from './openExternalUrl';

jest.mock('../../platform/appInfo', () => ({ openOutsideApp: jest.fn() }));

const platform = jest.mocked(openOutsideApp);

/** The platform's answer, given when the test says so. */
function pendingAnswer() {
  let answer!: (opened: boolean) => void;
  platform.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return (opened: boolean) => answer(opened);
}

beforeEach(() => platform.mockReset());

describe('openExternalUrl', () => {
  it.each([
    ['https://x.example/a?b=1', true],
    ['HTTP://X.EXAMPLE/', true],
    ['https:x.example', false],
    ['//x.example/a', false],
    ['/relative/page', false],
    ['https://', false],
    ['mailto:a@x.example', false],
    [' javascript:alert(1)', false],
  ])('%p is handed on: %p', async (address, handedOn) => {
    platform.mockResolvedValue(true);
    const opened = openExternalUrl(address);
    if (handedOn) await expect(opened).resolves.toBeUndefined();
    else await expect(opened).rejects.toThrow('Could not launch ' + address);
    expect(platform).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  });

  it('opens once for taps while the platform is still opening, and again after', async () => {
    const answer = pendingAnswer();
    const first = openExternalUrl('https://x.example/a');
    const again = openExternalUrl('https://x.example/a');
    const other = openExternalUrl('https://x.example/b');
    expect(platform).toHaveBeenCalledTimes(1);
    answer(true);
    await expect(Promise.all([first, again, other])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    platform.mockResolvedValueOnce(true);
    await openExternalUrl('https://x.example/b');
    expect(platform.mock.calls).toEqual([['https://x.example/a'], ['https://x.example/b']]);
  });

  it('is ready again after a refusal', async () => {
    const answer = pendingAnswer();
    const refused = openExternalUrl('https://x.example/a');
    answer(false);
    await expect(refused).rejects.toThrow('Could not launch https://x.example/a');
    platform.mockRejectedValueOnce(new Error('no browser'));
    await expect(openExternalUrl('https://x.example/a')).rejects.toThrow(
      'Could not launch https://x.example/a',
    );
    platform.mockResolvedValueOnce(true);
    await expect(openExternalUrl('https://x.example/a')).resolves.toBeUndefined();
    expect(platform).toHaveBeenCalledTimes(3);
  });
});
