// The empty-state view: a picture, a title, a subtitle and an optional button.
import { Image, View } from 'react-native';

import { translate } from '../translations/Translator';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { imageAsset } from './assets';
import { makeStyles } from './useTheme';

export interface EmptyViewProps {
  /** Picture name under "assets/images/"; default "empty". */
  image?: string;
  /** Default: translate("no_data"). */
  title?: string;
  /** Default: translate("no_data_sub_text"). */
  subtitle?: string;
  buttonLabel?: string;
  onButton?: () => void;
}

export function EmptyView({
  image = 'empty',
  title,
  subtitle,
  buttonLabel,
  onButton,
}: EmptyViewProps) {
  const styles = useStyles();
  return (
    <View testID="empty-view" style={styles.column}>
      <Image
        testID={`png-${image}`}
        source={imageAsset(image)}
        style={styles.picture}
        resizeMode="contain"
      />
      <AppText style={styles.title}>{title ?? translate('no_data')}</AppText>
      <AppText style={styles.subtitle}>{subtitle ?? translate('no_data_sub_text')}</AppText>
      {buttonLabel != null ? (
        <View style={styles.button}>
          <AppButton
            testID="empty-view-button"
            label={buttonLabel}
            onTap={onButton}
            width={220}
            height={55}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 160, height: 160 },
  title: {
    fontSize: typeSizes.subheading,
    fontWeight: '600',
    color: colors.dark,
    textAlign: 'center',
    marginTop: 16,
  },
  subtitle: { fontSize: typeSizes.body, color: colors.subtle, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24 },
}));
