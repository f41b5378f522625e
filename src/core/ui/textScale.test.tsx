import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { fixTextScale } from './textScale';

describe('fixTextScale', () => {
  it('turns font scaling off for every Text and TextInput imported from react-native', async () => {
    fixTextScale();
    fixTextScale();
    await render(
      <>
        <Text testID="text">Hello</Text>
        <Text testID="asked" allowFontScaling>
          Still fixed
        </Text>
        <TextInput testID="input" />
      </>,
    );
    for (const id of ['text', 'asked', 'input']) {
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
    }
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(typeof TextInput.State?.currentlyFocusedInput).toBe('function');
  });
});
