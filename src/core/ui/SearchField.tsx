// The search field; while hidden it cross-fades to a box of no height.
import { useEffect, useState } from 'react';
import { Animated, TextInput, View } from 'react-native';

import { translate } from '../translations/Translator';
import { startOf } from './AppTextField';
import { fontFamilyOf } from './fonts';
import { useShellTheme } from './ShellTheme';
import { SvgIcon } from './svgIcon';
import type { TextController } from './textController';
import { useTextController } from './useTextController';
import { makeStyles, useTheme } from './useTheme';

export interface SearchFieldProps {
  hidden: boolean;
  controller?: TextController;
  onChanged?: (text: string) => void;
}

const FIELD_HEIGHT = 52;

export function SearchField({ hidden, controller, onChanged }: SearchFieldProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [text, setText] = useTextController(controller);
  const { fontFamily, direction } = useShellTheme();
  const [shown] = useState(() => new Animated.Value(hidden ? 0 : 1));

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: hidden ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [hidden, shown]);

  return (
    <Animated.View
      testID="search-field"
      pointerEvents={hidden ? 'none' : 'auto'}
      style={{
        opacity: shown,
        height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, FIELD_HEIGHT] }),
        overflow: 'hidden',
      }}
    >
      <View style={styles.field}>
        <SvgIcon name="search" color={colors.mutedGrey} width={20} height={20} />
        <TextInput
          testID="search-field-input"
          accessibilityLabel={translate('Search')}
          placeholder={translate('Search')}
          placeholderTextColor={colors.hint}
          returnKeyType="search"
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChanged?.(next);
          }}
          style={[
            styles.input,
            { fontFamily: fontFamilyOf(fontFamily), textAlign: startOf(direction) },
          ]}
        />
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: radii.large,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  input: { flex: 1, height: '100%', fontSize: typeSizes.body, color: colors.dark },
}));
