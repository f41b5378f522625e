import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppForm, FormController } from './AppForm';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { textController } from './textController';

const input = () => screen.getByTestId('app-text-field-input');
const boxBorder = () =>
  StyleSheet.flatten(screen.getByTestId('app-text-field-box').props.style).borderColor;
const iconColor = (name: string) => screen.getByTestId(`icon-${name}`).props.color;

function field(props: Partial<AppTextFieldProps> = {}) {
  const controller = props.controller ?? textController();
  return { controller, element: <AppTextField controller={controller} {...props} /> };
}

describe('AppTextField', () => {
  it('a password starts hidden with "hide"; one tap shows it with "show"', async () => {
    await render(field({ isPassword: true }).element);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-hide')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-text-field-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-show')).toBeTruthy();
    // The field's text never becomes its accessible name.
    await fireEvent.changeText(input(), 'secret-pass');
    expect(JSON.stringify(input().props.accessibilityLabel ?? '')).not.toContain('secret-pass');
  });

  it.each([
    ['Latin digits with signs and spaces', '+966 50-123', '96650123'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['scripts mixed', '05٠۵ ٩', '05059'],
  ])(
    'a phone field keeps digits only, whatever filters it is given: %s',
    async (_case, typed, kept) => {
      const { controller, element } = field({
        keyboardType: 'phone',
        inputFilters: [(t) => t.slice(0, 3)],
      });
      await render(element);
      await fireEvent.changeText(input(), typed);
      expect(controller.getValue()).toBe(kept);
    },
  );

  it('the prefix icon is primary while there is text and grey while empty', async () => {
    await render(field({ prefixIcon: 'voucher' }).element);
    expect(iconColor('voucher')).toBe('#A7A7A7');
    await fireEvent.changeText(input(), 'a');
    expect(iconColor('voucher')).toBe('#0225FF');
    await fireEvent.changeText(input(), '');
    expect(iconColor('voucher')).toBe('#A7A7A7');
  });

  it('a read-only field is drawn disabled and cannot be edited', async () => {
    await render(field({ readOnly: true }).element);
    expect(input().props.editable).toBe(false);
    expect(boxBorder()).toBe('#CCCCCC');
  });

  it('validates once the text changed, or when its form validates', async () => {
    const validator = (t: string) => (t.length < 2 ? 'too short' : undefined);
    let form!: FormController;
    function Screen() {
      form = useMemo(() => new FormController(), []);
      return <AppForm controller={form}>{field({ validator }).element}</AppForm>;
    }
    await render(<Screen />);
    expect(screen.queryByTestId('app-text-field-error')).toBeNull();
    let valid!: boolean;
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('app-text-field-error')).toHaveTextContent('too short');
    expect(boxBorder()).toBe('#E61D27');
    await fireEvent(input(), 'focus');
    expect(boxBorder()).toBe('#000000');
    await fireEvent.changeText(input(), 'ok');
    expect(screen.queryByTestId('app-text-field-error')).toBeNull();
    expect(boxBorder()).toBe('#0225FF');
  });
});
