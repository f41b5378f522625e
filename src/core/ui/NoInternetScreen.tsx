// The page of "NO_INTERNET".
import { StyleSheet, View } from 'react-native';

import { translate } from '../translations/Translator';
import { EmptyView } from './EmptyView';
import { palette } from './palette';

export function NoInternetScreen() {
  return (
    <View testID="page-NO_INTERNET" style={styles.page}>
      <EmptyView
        image="no_internet"
        title={translate('no_internet')}
        subtitle={translate('check_internet')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
