// Route "FREE_LESSON_DETAILS": the files of a free lesson opened from the course page.
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../core/navigation/routeArguments';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { scaledWidth } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import { Attachment } from '../../records/courses';
import { AttachmentRow } from './AttachmentRow';

/** The route's list: records as the lesson page passes them, or their maps (a restored page). */
export function attachmentsOf(value: unknown): Attachment[] {
  if (!Array.isArray(value)) return [];
  const out: Attachment[] = [];
  for (const item of value) {
    if (item instanceof Attachment) {
      out.push(item);
      continue;
    }
    try {
      out.push(Attachment.fromJson(item));
    } catch {
      // A member of another shape is left out.
    }
  }
  return out;
}

export function FreeLessonDetailsScreen(props: PageProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const attachments = attachmentsOf(props.attachments);
  return (
    <View testID="page-FREE_LESSON_DETAILS" style={styles.page}>
      <AppTopBar title={translate('resources')} showBack showBottomBorder />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {attachments.length === 0 ? (
          <EmptyView title={translate('there_is_no_attachments')} />
        ) : (
          <FlatList
            testID="free-lesson-files"
            data={attachments}
            keyExtractor={(item, i) => String(item.id ?? 'i' + i)}
            renderItem={({ item }) => <AttachmentRow attachment={item} />}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: scaledWidth(24) },
}));
