// The instalment offer of the cart: a box with the offer's sentence whose tap checks out with the
// instalment method, on a checkout of its own.
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useScreenViewModel } from '../accounts/useScreenViewModel';
import { RequestEvent } from '../core/state/events';
import { LoadedState, LoadingState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { AppText } from '../core/ui/AppText';
import { pngAsset } from '../core/ui/pngAsset';
import { SkeletonBox } from '../core/ui/SkeletonBox';
import { makeStyles } from '../core/ui/useTheme';
import { CheckoutViewModel } from './CheckoutViewModel';
import { findTamaraOfferViewModel } from './TamaraOfferViewModel';

function OfferBox({ text }: { text: string }) {
  const styles = useStyles();
  const checkout = useScreenViewModel(() => new CheckoutViewModel());
  const state = useViewModelState(checkout);
  return (
    <Pressable
      testID="tamara-option"
      accessibilityRole="button"
      accessibilityState={{ busy: state instanceof LoadingState }}
      onPress={() => {
        if (checkout.state instanceof LoadingState) return;
        checkout.add(new RequestEvent('tamara'));
      }}
      style={styles.box}
    >
      <AppText style={styles.text}>{text}</AppText>
      {pngAsset('tamara_icon', 16, 50)}
    </Pressable>
  );
}

export function TamaraOption() {
  const state = useViewModelState(findTamaraOfferViewModel());
  const window = useWindowDimensions();
  if (state instanceof LoadedState) return <OfferBox text={state.data} />;
  if (state instanceof LoadingState) {
    return (
      <View testID="tamara-loading" style={{ padding: 16 }}>
        <SkeletonBox height={60} width={window.width - 32} />
      </View>
    );
  }
  return null;
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.offerBorder,
    padding: 16,
    margin: 16,
  },
  text: { flex: 1, fontSize: typeSizes.label, fontWeight: '400', color: colors.charcoal },
}));
