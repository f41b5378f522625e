// The video area of a lesson, chosen by its streaming type.
import { View, useWindowDimensions } from 'react-native';

import { AppTopBar } from '../../core/ui/AppTopBar';
import { networkImage } from '../../core/ui/networkImage';
import { scaledHeight } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import type { LessonDetails } from '../../records/courses';
import { HostedVideoView } from './HostedVideoView';
import { LessonVideoPlayer } from './LessonVideoPlayer';

export type VideoAreaKind = 'player' | 'hosted' | 'empty';

/** Exact, case-sensitive: "mp4" plays inline, "vimeo" is a hosted page, anything else nothing. */
export function videoAreaKind(
  streamingType: string | undefined,
  videoLink: string | undefined,
): VideoAreaKind {
  if (!videoLink) return 'empty';
  if (streamingType === 'mp4') return 'player';
  if (streamingType === 'vimeo') return 'hosted';
  return 'empty';
}

export function EmptyVideoArea() {
  const styles = useStyles();
  const screen = useWindowDimensions();
  return (
    <View testID="empty-video-area">
      {networkImage(screen.width, {
        url: '',
        height: scaledHeight(245),
        fit: 'cover',
        radius: 0,
        child: (
          <View style={styles.topBar}>
            <AppTopBar
              title=""
              showBack
              showBottomBorder={false}
              backgroundColor={styles.white.color}
            />
          </View>
        ),
      })}
    </View>
  );
}

export function LessonVideoArea({
  lesson,
  onFullScreenChange,
}: {
  lesson: LessonDetails;
  onFullScreenChange?: (fullScreen: boolean) => void;
}) {
  const kind = videoAreaKind(lesson.streamingType, lesson.videoLink);
  const link = lesson.videoLink ?? '';
  if (kind === 'player') {
    return (
      <LessonVideoPlayer
        key={link}
        sourceKind="network"
        source={link}
        height={scaledHeight(265)}
        onFullScreenChange={onFullScreenChange}
      />
    );
  }
  if (kind === 'hosted') {
    return <HostedVideoView key={link} address={link} onFullScreenChange={onFullScreenChange} />;
  }
  return <EmptyVideoArea />;
}

const useStyles = makeStyles(({ colors }) => ({
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  white: { color: colors.white },
}));
