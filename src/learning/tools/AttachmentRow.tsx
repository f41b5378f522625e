// One attached file of a lesson: its title. The download control comes with the course tools.
import { View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { makeStyles } from '../../core/ui/useTheme';
import type { Attachment } from '../../records/courses';

export function AttachmentRow({ attachment }: { attachment: Attachment }) {
  const styles = useStyles();
  return (
    <View testID="attachment-row" style={styles.row}>
      <AppText style={styles.title}>{attachment.title ?? ''}</AppText>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.line },
  title: { fontSize: typeSizes.body, color: colors.dark },
}));
