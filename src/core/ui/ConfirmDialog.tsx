// The usual content of a confirmation dialog: picture, title, message, confirm and cancel.
import { Image, View, type ImageSourcePropType } from 'react-native';

import { goBack } from '../navigation/navigation';
import { translate } from '../translations/Translator';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { imageAssetAt } from './assets';
import { makeStyles, useTheme } from './useTheme';

export interface ConfirmDialogProps {
  onConfirm: () => void;
  /** Default: `goBack`, which closes the dialog. */
  onCancel?: () => void;
  confirmLabel: string;
  /** Default: translate("cancel"). */
  cancelLabel?: string;
  message: string;
  /** An asset path such as "assets/images/submit_exam.png", or a picture source. */
  image?: string | ImageSourcePropType;
  /** Default: the primary colour. */
  confirmColor?: string;
  /** Default: translate("are_you_sure"). */
  title?: string;
}

/** Neither button closes the dialog by itself: the confirm action decides what happens next. */
export function ConfirmDialog({
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  message,
  image,
  confirmColor,
  title,
}: ConfirmDialogProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const source = typeof image === 'string' ? imageAssetAt(image) : image;
  return (
    <View testID="confirm-dialog" style={styles.column}>
      {source != null ? <Image source={source} style={styles.image} resizeMode="contain" /> : null}
      <AppText style={styles.title}>{title ?? translate('are_you_sure')}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppButton
            testID="confirm-dialog-confirm"
            label={confirmLabel}
            onTap={onConfirm}
            backgroundColor={confirmColor ?? colors.primary}
            textColor={colors.white}
            outerPadding={false}
          />
        </View>
        <View style={styles.half}>
          <AppButton
            testID="confirm-dialog-cancel"
            label={cancelLabel ?? translate('cancel')}
            onTap={onCancel ?? (() => goBack())}
            backgroundColor="transparent"
            textColor={colors.black}
            borderColor={colors.lightGrey}
            outerPadding={false}
          />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { alignSelf: 'stretch', alignItems: 'center', padding: 24 },
  image: { width: 80, height: 80, marginBottom: 16 },
  title: {
    fontSize: typeSizes.subheading,
    fontWeight: '700',
    color: colors.dark,
    textAlign: 'center',
  },
  message: { fontSize: typeSizes.body, color: colors.grey, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  half: { flex: 1 },
}));
