// The page of "NO_INTERNET".
import { View } from 'react-native';

import { translate } from '../translations/Translator';
import { EmptyView } from './EmptyView';
import { makeStyles } from './useTheme';

export function NoInternetScreen() {
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
}));
