// The celebration over a passed result: played once, never catching taps.
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { animationAsset } from '../../core/ui/assets';
import { prepareAnimationPlayer } from './animationPlayer';

export function Celebration() {
  const source = animationAsset('celebration');
  if (!source) return null;
  prepareAnimationPlayer();
  return (
    <View testID="result-celebration" style={StyleSheet.absoluteFill} pointerEvents="none">
      <LottieView
        source={source as never}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
