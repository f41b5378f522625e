// A network video with the platform's own controls, for attachments shown inside a page.
import { useVideoPlayer, VideoView } from 'expo-video';

export interface AttachmentVideoProps {
  /** An http(s) address. */
  url: string;
  height: number;
  testID?: string;
}

export function AttachmentVideo({
  url,
  height,
  testID = 'attachment-video',
}: AttachmentVideoProps) {
  const player = useVideoPlayer(url);
  return (
    <VideoView
      testID={testID}
      player={player}
      style={{ width: '100%', height }}
      contentFit="contain"
      nativeControls
    />
  );
}
