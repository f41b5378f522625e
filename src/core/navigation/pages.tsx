// Plain pages of the route table: a route's name, an argument it cannot use, a name outside it.
import { Pressable, Text, View } from 'react-native';

import { translate } from '../translations/Translator';
import { AppTopBar } from '../ui/AppTopBar';
import { makeStyles } from '../ui/useTheme';
import { canPop } from './AppRouter';
import { goBack, navigateTo } from './navigation';
import { INITIAL_ROUTE } from './routeNames';

/** Stands for a screen that is not built yet. */
export function RouteNamePage({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <View testID={`page-${name}`} style={styles.page}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

function PageButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function leave(): void {
  if (canPop()) goBack();
  else void navigateTo(INITIAL_ROUTE, { clearStack: true });
}

/** A route of the table opened with a missing argument or one of another kind, or whose code did not load. */
export function NotAvailablePage({ name, onRetry }: { name: string; onRetry?: () => void }) {
  const styles = useStyles();
  return (
    <View testID={`not-available-${name}`} style={styles.screen}>
      <AppTopBar onBack={leave} />
      <View style={styles.page}>
        <Text style={styles.title}>{translate('Oh Sorry!')}</Text>
        <Text style={styles.message}>{translate('something_went_wrong')}</Text>
        {onRetry ? (
          <PageButton
            testID="not-available-retry"
            label={translate('try_again')}
            onPress={onRetry}
          />
        ) : null}
        <PageButton
          testID="not-available-back"
          label={translate('continue_browsing')}
          onPress={leave}
        />
      </View>
    </View>
  );
}

/** "APP" and names outside the table: never a second root, only the way back to the start. */
export function OutsidePage({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <View testID={`outside-${name}`} style={styles.page}>
      <Text style={styles.title}>{translate('Oh Sorry!')}</Text>
      <Text style={styles.message}>{translate('something_went_wrong')}</Text>
      <PageButton
        testID="outside-restart"
        label={translate('continue_browsing')}
        onPress={() => void navigateTo(INITIAL_ROUTE, { clearStack: true })}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 24,
  },
  name: { fontSize: typeSizes.subheading, fontWeight: '600', color: colors.dark },
  title: {
    fontSize: typeSizes.subheading,
    fontWeight: '700',
    color: colors.dark,
    textAlign: 'center',
  },
  message: { fontSize: typeSizes.body, color: colors.grey, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 24,
    height: 55,
    minWidth: 220,
    borderRadius: radii.large,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: colors.white, fontSize: typeSizes.lead },
}));
