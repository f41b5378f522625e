import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadLanguage } from '../translations/Translator';
import { COLLAPSED_HEIGHT, CROSS_FADE_MS, ExpandableDescription } from './ExpandableDescription';

jest.useFakeTimers();

const LONG = '<p>First line</p>' + '<p>More text</p>'.repeat(20);

const clipOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

beforeAll(async () => {
  await loadLanguage('en', false);
});

describe('ExpandableDescription', () => {
  it('an empty description draws nothing', async () => {
    await render(<ExpandableDescription description="" />);
    expect(screen.getByTestId('expandable-description').children).toHaveLength(0);
    expect(screen.queryByText('See full description')).toBeNull();
  });

  it('starts folded to 50 points; a tap opens it whole, another folds it again', async () => {
    await render(<ExpandableDescription description={LONG} />);
    const part = screen.getByTestId('expandable-description');
    expect(clipOf('description-collapsed')).toMatchObject({
      height: COLLAPSED_HEIGHT,
      overflow: 'hidden',
    });
    expect(screen.getByText('See full description')).toBeTruthy();
    expect(part.props.accessibilityState).toMatchObject({ expanded: false });
    expect(part.props.accessibilityLabel).toBe('See full description');

    // A tap on the text itself counts as a tap on the part.
    await fireEvent.press(screen.getByText('First line'));
    expect(clipOf('description-expanded').height).toBeUndefined();
    expect(screen.getByText('See less description')).toBeTruthy();
    expect(part.props.accessibilityState).toMatchObject({ expanded: true });
    // The folded view fades out over the opened one, then leaves.
    expect(screen.getByTestId('description-collapsed')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 50));
    expect(screen.queryByTestId('description-collapsed')).toBeNull();

    await fireEvent.press(screen.getByText('See less description'));
    await act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 50));
    expect(clipOf('description-collapsed').height).toBe(COLLAPSED_HEIGHT);
    expect(screen.queryByTestId('description-expanded')).toBeNull();
  });
});
