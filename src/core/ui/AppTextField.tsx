// The app's form field: label, rounded filled input, prefix icon, password toggle, own validation.
import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { translate } from '../translations/Translator';
import { useFormField, type FormField } from './AppForm';
import { AppText } from './AppText';
import { digitsOnly } from './digits';
import { fontFamilyOf } from './fonts';
import { useShellTheme } from './ShellTheme';
import { SvgIcon } from './svgIcon';
import { TouchTarget } from './TouchTarget';
import type { TextController } from './textController';
import { theme } from './theme';
import { useTextController } from './useTextController';
import { makeStyles, useTheme } from './useTheme';

export type FieldKind = 'text' | 'email' | 'name' | 'phone' | 'number' | 'url' | 'multiline';
export type InputFilter = (text: string) => string;
export type Validator = (text: string) => string | null | undefined;

export interface AppTextFieldProps {
  controller: TextController;
  label?: string;
  hint?: string;
  /** SVG name drawn at the start: primary while there is text, grey while empty. */
  prefixIcon?: string;
  /** Replaces the prefix icon. */
  prefix?: ReactNode;
  /** Replaces the password toggle. */
  suffix?: ReactNode;
  isPassword?: boolean;
  readOnly?: boolean;
  keyboardType?: FieldKind;
  inputAction?: ReturnKeyTypeOptions;
  /** Applied to typed text, in order; a phone field takes digits only instead. */
  inputFilters?: readonly InputFilter[];
  focusNode?: Ref<TextInput>;
  validator?: Validator;
  onChanged?: (text: string) => void;
  onSubmitted?: () => void;
  maxLines?: number;
  minLines?: number;
  fillColor?: string;
  verticalPadding?: number;
  testID?: string;
}

/** Inputs do not follow the layout direction by themselves. */
export function startOf(direction: 'ltr' | 'rtl'): 'left' | 'right' {
  return direction === 'rtl' ? 'right' : 'left';
}

/** The filters a field applies: a phone field accepts digits only, whatever it was given. */
export function filtersFor(
  kind: FieldKind,
  given: readonly InputFilter[] = [],
): readonly InputFilter[] {
  return kind === 'phone' ? [digitsOnly] : given;
}

const KEYBOARDS: Record<FieldKind, KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  name: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  url: 'url',
  multiline: 'default',
};

function inputTraits(kind: FieldKind, isPassword: boolean): Partial<TextInputProps> {
  if (isPassword) return { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'password' };
  switch (kind) {
    case 'email':
      return { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' };
    case 'name':
      return { autoCapitalize: 'words', autoComplete: 'name' };
    case 'phone':
      return { autoComplete: 'tel' };
    default:
      return {};
  }
}

/** The outline colour: error and focus combine as the field's states say. */
export function borderColorOf(state: { focused: boolean; error: boolean }): string {
  if (state.error) return state.focused ? theme.colors.black : theme.colors.fieldErrorBorder;
  return state.focused ? theme.colors.primary : theme.colors.fieldBorder;
}

export function AppTextField({
  controller,
  label,
  hint,
  prefixIcon,
  prefix,
  suffix,
  isPassword = false,
  readOnly = false,
  keyboardType = 'text',
  inputAction,
  inputFilters,
  focusNode,
  validator,
  onChanged,
  onSubmitted,
  maxLines = 1,
  minLines,
  fillColor,
  verticalPadding = 8,
  testID = 'app-text-field',
}: AppTextFieldProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [text, setText] = useTextController(controller);
  const { fontFamily, direction } = useShellTheme();
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  // Validation runs by itself once the user has changed the text (or the form asked).
  const [interacted, setInteracted] = useState(false);

  const error = interacted && validator ? (validator(text) ?? undefined) : undefined;

  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        setInteracted(true);
        return !validator?.(text);
      },
    }),
    [validator, text],
  );
  useFormField(field);

  const change = (typed: string) => {
    const next = filtersFor(keyboardType, inputFilters).reduce((t, f) => f(t), typed);
    setText(next);
    setInteracted(true);
    onChanged?.(next);
  };

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const lineHeight = 20;
  const hidden = isPassword && obscured;

  const start =
    prefix ??
    (prefixIcon != null ? (
      <SvgIcon
        name={prefixIcon}
        color={text !== '' ? colors.primary : colors.mutedGrey}
        width={20}
        height={20}
      />
    ) : null);
  const end =
    suffix ??
    (isPassword ? (
      <TouchTarget
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={translate(obscured ? 'show_password' : 'hide_password')}
        onPress={() => setObscured((o) => !o)}
      >
        <SvgIcon
          name={obscured ? 'hide' : 'show'}
          color={colors.mutedGrey}
          width={20}
          height={20}
        />
      </TouchTarget>
    ) : null);

  return (
    <View testID={testID} style={[styles.column, { paddingVertical: verticalPadding }]}>
      {label != null ? <AppText style={styles.label}>{label}</AppText> : null}
      <View
        testID={`${testID}-box`}
        pointerEvents={readOnly ? 'none' : 'auto'}
        style={[
          styles.box,
          {
            backgroundColor: fillColor ?? colors.white,
            borderColor: readOnly
              ? colors.fieldBorder
              : borderColorOf({ focused, error: error != null }),
            minHeight: multiline ? (minLines ?? 1) * lineHeight + 28 : 52,
          },
        ]}
      >
        {start != null ? <View style={styles.prefix}>{start}</View> : null}
        <TextInput
          testID={`${testID}-input`}
          ref={focusNode}
          value={text}
          onChangeText={change}
          editable={!readOnly}
          focusable={!readOnly}
          secureTextEntry={hidden}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          accessibilityLabel={label ?? hint}
          keyboardType={KEYBOARDS[keyboardType]}
          returnKeyType={inputAction}
          onSubmitEditing={onSubmitted}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...inputTraits(keyboardType, isPassword)}
          style={[
            styles.input,
            {
              fontFamily: fontFamilyOf(fontFamily),
              color: readOnly ? colors.subtle : colors.dark,
              textAlign: startOf(direction),
            },
            multiline && { maxHeight: maxLines * lineHeight + 28, paddingVertical: 14 },
          ]}
        />
        {end != null ? <View style={styles.suffix}>{end}</View> : null}
      </View>
      {error != null ? (
        <AppText testID={`${testID}-error`} numberOfLines={2} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  label: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.large,
    paddingHorizontal: 14,
  },
  prefix: { marginEnd: 10 },
  suffix: { marginStart: 10 },
  input: { flex: 1, minWidth: 0, fontSize: typeSizes.body, paddingVertical: 0, minHeight: 48 },
  error: { color: colors.fieldError, fontSize: typeSizes.label, marginTop: 6 },
}));
