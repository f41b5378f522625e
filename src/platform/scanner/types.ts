// The QR scanner facility: a camera view that reports the text of the codes it sees.
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraProps {
  /** While false the camera is paused and reports nothing. */
  active: boolean;
  /** The text of a code seen; called again for later codes while active. */
  onCode: (text: string) => void;
  /** The learner refused the camera, or there is none. */
  onUnavailable: (reason: 'refused' | 'no-camera') => void;
  style?: StyleProp<ViewStyle>;
}
