// The search field: suggestions 600 ms after the last keystroke, a full search on the keyboard's
// search action.
import { useEffect, useRef } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { startOf } from '../../core/ui/AppTextField';
import { fontFamilyOf } from '../../core/ui/fonts';
import { useShellTheme } from '../../core/ui/ShellTheme';
import { SvgIcon } from '../../core/ui/svgIcon';
import type { TextController } from '../../core/ui/textController';
import { useTextController } from '../../core/ui/useTextController';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { FocusNode } from './focusNode';

export const SUGGEST_DELAY_MS = 600;

export interface SearchInputBarProps {
  textController: TextController;
  focusNode: FocusNode;
  onSubmit: () => void;
  /** The text is not empty after the pause. */
  onQuery: () => void;
  /** The text is empty after the pause. */
  onCleared: () => void;
}

export function SearchInputBar({
  textController,
  focusNode,
  onSubmit,
  onQuery,
  onCleared,
}: SearchInputBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [text, setText] = useTextController(textController);
  const { fontFamily, direction } = useShellTheme();
  const input = useRef<TextInput>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest callbacks, for a timer started before a rebuild.
  const callbacks = useRef({ onQuery, onCleared });
  useEffect(() => {
    callbacks.current = { onQuery, onCleared };
  });

  useEffect(() => {
    const subscription = focusNode.requests.subscribe((count) => {
      if (count > 0) input.current?.focus();
    });
    return () => subscription.unsubscribe();
  }, [focusNode]);

  const cancelPending = () => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  };
  useEffect(() => cancelPending, []);

  const onChangeText = (next: string) => {
    setText(next);
    cancelPending();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      if (textController.getValue() !== '') callbacks.current.onQuery();
      else callbacks.current.onCleared();
    }, SUGGEST_DELAY_MS);
  };

  const onSubmitEditing = () => {
    cancelPending();
    onSubmit();
    input.current?.blur();
    Keyboard.dismiss();
  };

  return (
    <View testID="search-input-bar" style={styles.field}>
      <View style={styles.icon}>
        <SvgIcon name="search" color={colors.mutedGrey} width={20} height={20} />
      </View>
      <TextInput
        ref={input}
        testID="search-input"
        accessibilityLabel={translate('Search')}
        placeholder={translate('Search')}
        placeholderTextColor={colors.hint}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="submit"
        autoCorrect={false}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        style={[
          styles.input,
          { fontFamily: fontFamilyOf(fontFamily), textAlign: startOf(direction) },
        ]}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: radii.large,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  icon: { flexShrink: 0 },
  // The field draws its own frame; no second focus ring inside it.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: typeSizes.body,
    color: colors.dark,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
