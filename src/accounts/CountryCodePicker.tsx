// The dial-code picker in front of a phone number: flag and dial code, a searchable list in a dialog.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';

import { goBack } from '../core/navigation/navigation';
import { currentLocale } from '../core/translations/Translator';
import { AppText } from '../core/ui/AppText';
import { showAppDialog } from '../core/ui/overlays';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { useLazyModule } from '../core/lazyModule';
import type { Country } from './countries';
import { DEFAULT_COUNTRY, type SelectedCountry } from './countryBasics';
import { countryTable } from './countryTable';

export interface CountryCodePickerProps {
  /** What the closed picker shows; absent shows the start country. */
  selected: SelectedCountry | undefined;
  onChanged: (country: SelectedCountry) => void;
}

function CountryList({
  table,
  onPick,
}: {
  table: typeof import('./countries');
  onPick: (country: Country) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [query, setQuery] = useState('');
  const language = currentLocale() === 'ar' ? 'ar' : 'en';
  const items = useMemo(() => table.pickerCountries(query, language), [table, query, language]);
  return (
    <View testID="country-picker" style={styles.dialog}>
      <View style={styles.dialogHeader}>
        <AppText style={styles.dialogTitle}>Select County</AppText>
        <Pressable
          testID="country-picker-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          onPress={() => goBack()}
        >
          <SvgIcon name="close-circle" color={colors.grey} width={22} height={22} />
        </Pressable>
      </View>
      <TextInput
        testID="country-picker-search"
        value={query}
        onChangeText={setQuery}
        placeholder="Search"
        placeholderTextColor={colors.hint}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={items}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.code}`}
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <AppText style={styles.flag}>{item.flag}</AppText>
            <AppText style={styles.name} numberOfLines={1}>
              {item.names[language]}
            </AppText>
            <AppText style={styles.dial}>{item.dialCode}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

export function CountryCodePicker({ selected, onChanged }: CountryCodePickerProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const shown = selected ?? DEFAULT_COUNTRY;
  const table = useLazyModule(countryTable);
  const country = table?.findCountry(shown.code, shown.dialCode);
  const dialCode = shown.dialCode
    ? shown.dialCode.startsWith('+')
      ? shown.dialCode
      : '+' + shown.dialCode
    : (country?.dialCode ?? '');
  const open = () =>
    void countryTable.load().then(
      (loaded) =>
        void showAppDialog(
          <CountryList
            table={loaded}
            onPick={(picked) => {
              goBack();
              onChanged({ code: picked.code, dialCode: picked.dialCode });
            }}
          />,
        ),
      () => undefined,
    );
  return (
    <Pressable
      testID="country-code-picker"
      accessibilityRole="button"
      accessibilityLabel={dialCode}
      onPress={open}
      style={styles.closed}
    >
      <AppText style={styles.flag}>{country?.flag ?? ''}</AppText>
      <AppText style={styles.closedDial}>{dialCode}</AppText>
      <View style={styles.arrow}>
        <SvgIcon name="up" color={colors.subtle} width={12} height={12} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  closed: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  closedDial: { fontSize: typeSizes.body, color: colors.dark, writingDirection: 'ltr' },
  arrow: { transform: [{ rotate: '180deg' }] },
  divider: { width: 1, height: 24, backgroundColor: colors.fieldBorder, marginStart: 6 },
  dialog: { padding: 16, maxHeight: 480, alignSelf: 'stretch' },
  dialogHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  dialogTitle: { fontSize: typeSizes.title, fontWeight: '700', color: colors.dark },
  search: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.medium,
    paddingHorizontal: 12,
    height: 42,
    marginBottom: 8,
  },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  flag: { fontSize: typeSizes.heading },
  name: { flex: 1, fontSize: typeSizes.body, color: colors.dark },
  dial: { fontSize: typeSizes.body, color: colors.subtle, writingDirection: 'ltr' },
}));
