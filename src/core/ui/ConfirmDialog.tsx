// The usual content of a confirmation dialog: picture, title, message, confirm and cancel.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { goBack } from '../navigation/navigation';
import { translate } from '../translations/Translator';
import { colors } from './theme';

export interface ConfirmDialogProps {
  onConfirm: () => void;
  /** Default: `goBack`, which closes the dialog. */
  onCancel?: () => void;
  confirmLabel: string;
  /** Default: translate("cancel"). */
  cancelLabel?: string;
  message: string;
  image?: ImageSourcePropType;
  /** Default: the primary colour. */
  confirmColor?: string;
  /** Default: translate("are_you_sure"). */
  title?: string;
}

function DialogButton(props: {
  label: string;
  onPress: () => void;
  fill: string;
  textColor: string;
  borderColor?: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.button,
        { backgroundColor: props.fill },
        props.borderColor ? { borderWidth: 1, borderColor: props.borderColor } : null,
      ]}
    >
      <Text numberOfLines={1} style={[styles.buttonText, { color: props.textColor }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Neither button closes the dialog by itself: the confirm action decides what happens next. */
export function ConfirmDialog({
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  message,
  image,
  confirmColor = colors.primary,
  title,
}: ConfirmDialogProps) {
  return (
    <View testID="confirm-dialog" style={styles.column}>
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      <Text style={styles.title}>{title ?? translate('are_you_sure')}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        <DialogButton
          testID="confirm-dialog-confirm"
          label={confirmLabel}
          onPress={onConfirm}
          fill={confirmColor}
          textColor={colors.white}
        />
        <DialogButton
          testID="confirm-dialog-cancel"
          label={cancelLabel ?? translate('cancel')}
          onPress={onCancel ?? (() => goBack())}
          fill="transparent"
          textColor={colors.black}
          borderColor={colors.cancelBorder}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', padding: 24 },
  image: { width: 80, height: 80, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, textAlign: 'center' },
  message: { fontSize: 14, color: '#4B5563', textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  button: {
    flex: 1,
    height: 55,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { fontSize: 15 },
});
