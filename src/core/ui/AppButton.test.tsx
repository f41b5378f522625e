import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AppButton } from './AppButton';

jest.useFakeTimers();

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('AppButton', () => {
  it('runs its action, then hides the keyboard', async () => {
    const onTap = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<AppButton testID="button" label="Continue" onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.invocationCallOrder[0]).toBeGreaterThan(onTap.mock.invocationCallOrder[0]);
    expect(boxStyle()).toMatchObject({ height: 55, borderRadius: 12, backgroundColor: '#0225FF' });
  });

  it('disabled: "wait " and the wait text in grey on the faint primary, no taps', async () => {
    const onTap = jest.fn();
    await render(
      <AppButton testID="button" label="Resend" onTap={onTap} enabled={false} waitText="30" />,
    );
    const text = screen.getByText('wait 30');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#4B5563');
    expect(screen.queryByText('Resend')).toBeNull();
    expect(boxStyle().backgroundColor).toBe('rgba(2, 37, 255, 0.1)');
    await fireEvent.press(screen.getByTestId('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('loading: only the spinner, no taps', async () => {
    const onTap = jest.fn();
    await render(<AppButton testID="button" label="Pay" onTap={onTap} loading />);
    expect(screen.getByTestId('bouncing-dots')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    await fireEvent.press(screen.getByTestId('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['with a label: a gap after it', 'Apple', 1],
    ['with the empty label: no gap', '', 0],
  ])('a leading view %s', async (_case, label, gaps) => {
    await render(<AppButton testID="button" label={label} leading={<Text>L</Text>} />);
    expect(screen.queryAllByTestId('app-button-leading-gap')).toHaveLength(gaps);
  });
});
