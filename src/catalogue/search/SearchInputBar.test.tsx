import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { textController } from '../../core/ui/textController';
import { FocusNode } from './focusNode';
import { SearchInputBar, SUGGEST_DELAY_MS } from './SearchInputBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function drawBar() {
  const controller = textController();
  const calls: string[] = [];
  await render(
    <SearchInputBar
      textController={controller}
      focusNode={new FocusNode()}
      onSubmit={() => calls.push('submit ' + controller.getValue())}
      onQuery={() => calls.push('query ' + controller.getValue())}
      onCleared={() => calls.push('cleared')}
    />,
  );
  const input = screen.getByTestId('search-input');
  const type = (text: string) => fireEvent.changeText(input, text);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { controller, calls, input, type, wait };
}

describe('SearchInputBar', () => {
  it('asks for suggestions once, for the whole text, 600 ms after the last keystroke', async () => {
    const { controller, calls, type, wait } = await drawBar();
    await type('de');
    await wait(300);
    await type('desi');
    await wait(SUGGEST_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await wait(1);
    expect(calls).toEqual(['query desi']);
    expect(controller.getValue()).toBe('desi');
    await wait(5000);
    expect(calls).toEqual(['query desi']);
  });

  it('an emptied field returns to the start after the pause, without a query', async () => {
    const { calls, type, wait } = await drawBar();
    await type('d');
    await type('');
    await wait(SUGGEST_DELAY_MS);
    expect(calls).toEqual(['cleared']);
  });

  it('the search key searches at once and drops the pending suggestion', async () => {
    const { calls, input, type, wait } = await drawBar();
    await type('design');
    await wait(100);
    await fireEvent(input, 'submitEditing');
    await wait(SUGGEST_DELAY_MS * 2);
    expect(calls).toEqual(['submit design']);
  });

  it('a timer still pending when the bar goes away never fires', async () => {
    const { calls, type, wait } = await drawBar();
    await type('des');
    await screen.unmount();
    await wait(SUGGEST_DELAY_MS);
    expect(calls).toEqual([]);
  });
});
