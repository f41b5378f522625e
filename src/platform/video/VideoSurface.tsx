// Draws a controller's video, kept at its aspect ratio inside the given box.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { VideoView } from 'expo-video';

import { playerOf } from './expoVideo';
import type { VideoController } from './types';

export function VideoSurface({
  controller,
  style,
}: {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}) {
  const player = playerOf(controller);
  if (!player || controller.released) return <View testID="video-surface" style={style} />;
  return (
    <VideoView
      testID="video-surface"
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
