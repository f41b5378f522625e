// The hosted payment page. After every load its body is read; a success or failure marker on a
// page of the payment-return origin ends the road, once.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { goBack, navigateTo } from '../core/navigation/navigation';
import { translate } from '../core/translations/Translator';
import { AppTopBar } from '../core/ui/AppTopBar';
import { theme } from '../core/ui/theme';
import { showErrorToast, showToast } from '../core/ui/toast';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { devLog } from '../platform/log';
import { WebPage } from '../platform/webPage';
import { ClearCartEvent, findCartViewModel } from './CartViewModel';
import { hostOf, PaymentWatcher, type PaymentOutcome, type PaymentRoad } from './paymentMarkers';

/** What the outcome of a page does; the clear and the navigation run on the next turn. */
export function actOnPaymentOutcome(outcome: PaymentOutcome, road: PaymentRoad): void {
  if (outcome === 'success') {
    showToast({
      text: translate('payment_completed_successfully'),
      backgroundColor: theme.colors.successToast,
      borderColor: theme.colors.successToast,
    });
    setTimeout(() => {
      if (road === 'cart') findCartViewModel().add(new ClearCartEvent());
      void navigateTo('MAIN_PAGE', { argument: 0, clearStack: true });
    }, 0);
  } else if (outcome === 'failure') {
    setTimeout(() => goBack(), 0);
    showErrorToast(translate('payment_failed'));
  }
}

export interface PaymentScreenProps {
  url: string;
  road: PaymentRoad;
}

export function PaymentScreen({ url, road }: PaymentScreenProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [isLoading, setLoading] = useState(true);
  const watcher = useRef(new PaymentWatcher()).current;

  const checkPaymentStatus = (address: string, body: string) => {
    const outcome = watcher.pageRead(body, address);
    devLog('payment page ' + hostOf(address) + ': ' + (watcher.outcome ?? 'none'));
    actOnPaymentOutcome(outcome, road);
  };

  return (
    <View testID="page-PAYMENT" style={styles.page}>
      <AppTopBar showBack showBottomBorder />
      <View style={styles.body}>
        <WebPage
          testID="payment-web-page"
          url={url}
          onLoadStart={() => setLoading(true)}
          onLoadStop={() => setLoading(false)}
          onBodyRead={checkPaymentStatus}
        />
        {isLoading ? (
          <View testID="payment-loading" style={[StyleSheet.absoluteFill, styles.cover]}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  cover: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
}));
