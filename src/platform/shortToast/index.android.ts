// Android's own short toast: plain text near the bottom, in the system's colours.
import { ToastAndroid } from 'react-native';

export type ShortToast = (text: string) => void;

export const platformShortToast: ShortToast | undefined = (text) => {
  ToastAndroid.show(text, ToastAndroid.SHORT);
};

export const platformTopToast: ShortToast | undefined = (text) => {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.TOP);
};
