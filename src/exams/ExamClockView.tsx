// The clock in a question page's header: the runner's clock, drawn; nothing with "no timer".
import { View } from 'react-native';

import { AppText } from '../core/ui/AppText';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ExamSession } from '../records/examSession';
import { formatClockHours, formatClockMinutes } from './ExamClock';
import type { ExamRunnerViewModel } from './ExamRunnerViewModel';
import { useReplaying } from './useReplaying';

export function ExamClockView({
  session,
  runner,
}: {
  session: ExamSession;
  runner: ExamRunnerViewModel;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const reading = useReplaying(runner.clock.reading);
  if (session.noTimer) return null;
  const format = session.timerByMins ? formatClockMinutes : formatClockHours;
  return (
    <View testID="exam-clock" style={styles.row}>
      <SvgIcon name="timer" width={20} height={20} color={colors.primary} />
      <AppText
        testID="exam-clock-time"
        style={[styles.time, { color: reading.frozen ? colors.clockFrozen : colors.dark }]}
      >
        {format(reading.seconds)}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles(({ typeSizes }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: typeSizes.body, fontVariant: ['tabular-nums'] },
}));
