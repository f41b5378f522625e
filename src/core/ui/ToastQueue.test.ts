/** @jest-environment node */
import type { ToastMessage } from './toast';
import { ToastQueue, type ShownToast } from './ToastQueue';

jest.useFakeTimers();

function watch(queue: ToastQueue) {
  const shown: (string | null)[] = [];
  const view = (t: ShownToast | null) => shown.push(t ? t.message.text : null);
  queue.attach(view);
  return { shown, view };
}

const at = (ms: number) => jest.advanceTimersByTime(ms);

describe('ToastQueue', () => {
  it('shows a toast 400 ms after it is asked for, for 4 s; the next waits its turn', () => {
    const queue = new ToastQueue();
    const { shown } = watch(queue);
    queue.request({ text: 'first' });
    at(100);
    queue.request({ text: 'second' });
    at(299);
    expect(shown).toEqual([]);
    at(1); // 400 ms
    expect(shown).toEqual(['first']);
    at(3999); // 4399 ms
    expect(queue.current?.message.text).toBe('first');
    at(1); // 4400 ms: the first has gone, the second takes its place for its own 4 s
    expect(shown).toEqual(['first', null, 'second']);
    at(3999);
    expect(queue.current?.message.text).toBe('second');
    at(1);
    expect(shown).toEqual(['first', null, 'second', null]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a burst one at a time, in the order asked', () => {
    const queue = new ToastQueue();
    const { shown } = watch(queue);
    ['a', 'b', 'c'].forEach((text) => queue.request({ text }));
    at(400);
    expect(shown).toEqual(['a']);
    at(4000);
    at(4000);
    at(4000);
    expect(shown.filter(Boolean)).toEqual(['a', 'b', 'c']);
    expect(queue.current).toBeNull();
  });

  it('shows nothing when no view is there as the delay ends', () => {
    const queue = new ToastQueue();
    queue.request({ text: 'early' });
    at(400);
    const { shown } = watch(queue);
    at(10000);
    expect(shown).toEqual([]);
  });

  it('a view that leaves ends its toast and its timer and drops the waiting ones', () => {
    const queue = new ToastQueue();
    const { shown, view } = watch(queue);
    queue.request({ text: 'a' });
    queue.request({ text: 'b' });
    at(400);
    queue.detach(view);
    expect(jest.getTimerCount()).toBe(0);
    expect(queue.current).toBeNull();
    at(10000);
    expect(shown).toEqual(['a']);
  });

  const failure: ToastMessage = {
    text: 'Something went wrong',
    icon: 'fill-close-circle',
    backgroundColor: '#DB5353',
    borderColor: '#982929',
  };

  it.each<[string, ToastMessage[], string[]]>([
    ['identical ones waiting merge into the first', [failure, failure, failure], ['A']],
    [
      'an identical one merges into the one waiting, past a different one',
      [failure, { text: 'Saved' }, failure, failure],
      ['A', 'Saved'],
    ],
    [
      'another colour is another toast',
      [failure, { ...failure, backgroundColor: '#2FAB86' }],
      ['A', 'A'],
    ],
    ['a floating one differs from a bar', [failure, { ...failure, floating: true }], ['A', 'A']],
  ])('%s', (_case, burst, texts) => {
    const queue = new ToastQueue();
    const { shown } = watch(queue);
    // The first stands aside while the burst waits, so that every one of it is waiting.
    queue.request({ text: 'first' });
    at(400);
    burst.forEach((message) => queue.request(message));
    at(400);
    for (let i = 0; i < 10; i += 1) at(4000);
    const name = (text: string | null) => (text === failure.text ? 'A' : text);
    expect(shown.filter(Boolean).slice(1).map(name)).toEqual(texts);
  });

  it('an identical toast asked for again once the first has been shown is shown again', () => {
    const queue = new ToastQueue();
    const { shown } = watch(queue);
    queue.request(failure);
    at(400);
    queue.request(failure);
    at(400);
    at(4000);
    expect(shown.filter(Boolean)).toEqual([failure.text, failure.text]);
  });

  it('silenced: the shown, waiting and delayed toasts go, and new ones too until released', () => {
    const queue = new ToastQueue();
    const { shown } = watch(queue);
    queue.request({ text: 'shown' });
    at(400);
    queue.request({ text: 'waiting' });
    at(400);
    queue.request({ text: 'delayed' });
    at(100);
    const release = queue.silence();
    expect(shown).toEqual(['shown', null]);
    expect(queue.current).toBeNull();
    queue.request({ text: 'during' });
    at(10000);
    expect(shown).toEqual(['shown', null]);
    expect(jest.getTimerCount()).toBe(0);
    release();
    release(); // a second call changes nothing
    queue.request({ text: 'after' });
    at(400);
    expect(queue.current?.message.text).toBe('after');
  });
});
