// Draws the toast queue's current toast as a bar at the bottom of the screen, above the tab bar
// when one shows; only the toast itself takes touches.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { svgIcon } from './svgIcon';
import type { ToastMessage } from './toast';
import { useToastClearance } from './toastClearance';
import { toastQueue, type ShownToast, type ToastQueue } from './ToastQueue';
import { makeStyles, useTheme } from './useTheme';

/** Corner radius and margin follow the floating flag. */
export function toastShape(message: ToastMessage): { radius: number; margin: number } {
  return message.floating ? { radius: 15, margin: 24 } : { radius: 0, margin: 0 };
}

export function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [toast, setToast] = useState<ShownToast | null>(null);
  const insets = useSafeAreaInsets();
  const clearance = useToastClearance();

  useEffect(() => {
    const view = (next: ShownToast | null) => setToast(next);
    queue.attach(view);
    return () => queue.detach(view);
  }, [queue]);

  if (!toast) return null;
  const { message } = toast;
  const { radius, margin } = toastShape(message);
  // A bar drawn above the tabs leaves the bottom inset to them.
  const inset = margin === 0 && clearance === 0 && !message.atTop ? insets.bottom : 0;
  return (
    // Each toast is a new element, announced as it appears.
    <View
      key={toast.id}
      testID="toast-layer"
      pointerEvents="box-none"
      style={[
        styles.layer,
        message.atTop ? { top: insets.top + margin } : { bottom: clearance + margin },
      ]}
    >
      <View
        testID="toast"
        accessibilityRole="alert"
        style={[
          styles.bar,
          {
            backgroundColor: message.backgroundColor ?? colors.primary,
            borderColor: message.borderColor ?? 'transparent',
            borderRadius: radius,
            marginHorizontal: margin,
            paddingBottom: 14 + inset,
          },
        ]}
      >
        {message.icon ? (
          <View style={styles.icon}>
            {svgIcon(message.icon, { color: colors.white, width: 24, height: 24 })}
          </View>
        ) : null}
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  layer: { position: 'absolute', left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  icon: { marginEnd: 8 },
  text: { flex: 1, color: colors.white, fontSize: typeSizes.body },
}));
