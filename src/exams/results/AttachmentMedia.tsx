// A question's or an option's attachment in the review: its video, or its picture.
import { useWindowDimensions, View } from 'react-native';

import { NetworkImage } from '../../core/ui/networkImage';
import { AttachmentVideo } from '../../platform/attachmentVideo';
import type { Attachment } from '../../records/courses';

/** Only http(s) addresses are loaded. */
function safeUrl(url: string | undefined): string {
  return url && /^https?:\/\//i.test(url) ? url : '';
}

export function AttachmentMedia({
  attachment,
  height,
  inset = 48,
}: {
  attachment: Attachment;
  height: number;
  /** The page's side space, taken off the screen's width. */
  inset?: number;
}) {
  const window = useWindowDimensions();
  const url = safeUrl(attachment.url);
  if (attachment.type === 'video' && url) {
    return (
      <View testID="attachment-media" style={{ height, overflow: 'hidden', borderRadius: 10 }}>
        <AttachmentVideo url={url} height={height} />
      </View>
    );
  }
  return (
    <View testID="attachment-media">
      <NetworkImage
        testID="attachment-picture"
        url={url}
        width={Math.max(0, window.width - inset)}
        height={height}
        radius={10}
        fit="cover"
      />
    </View>
  );
}
