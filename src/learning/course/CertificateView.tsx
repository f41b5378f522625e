// A course certificate's picture under "You have earned a new certificate".
import { View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';

export function CertificateView({ address }: { address?: string }) {
  const styles = useStyles();
  return (
    <View testID="certificate-view">
      <View style={{ height: scaledHeight(8) }} />
      <AppText style={styles.text}>{translate('your_earn_a_new_certificate')}</AppText>
      <View style={styles.frame}>
        <NetworkImage
          url={address ?? ''}
          width={scaledWidth(180)}
          height={scaledHeight(130)}
          radius={6}
          fit="cover"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  text: {
    textAlign: 'center',
    fontSize: typeSizes.body,
    fontWeight: '400',
    color: colors.charcoal,
  },
  frame: {
    alignItems: 'center',
    marginHorizontal: scaledWidth(45),
    marginVertical: scaledHeight(24),
    padding: 8,
    borderWidth: scaledHeight(1),
    borderColor: colors.offWhite,
    borderRadius: 8,
  },
}));
