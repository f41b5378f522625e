/** @jest-environment node */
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
});
