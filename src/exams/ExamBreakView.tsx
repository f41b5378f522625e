// The break screen over the question page while the runner is in its break state.
import { StyleSheet, View } from 'react-native';

import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { pngAsset } from '../core/ui/pngAsset';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ExamRunnerViewModel } from './ExamRunnerViewModel';
import { useReplaying } from './useReplaying';

export function ExamBreakView({ runner }: { runner: ExamRunnerViewModel }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const left = useReplaying(runner.breakCountdown);
  return (
    <View testID="exam-break" style={StyleSheet.absoluteFill}>
      <View style={[styles.box, { backgroundColor: colors.white90 }]}>
        <AppText style={styles.title}>{translate('Time For Break')}</AppText>
        <View style={styles.picture}>{pngAsset('break', 138, 138)}</View>
        <AppText testID="exam-break-countdown" style={styles.countdown}>
          {`${left?.minutesLeft ?? 0} ${translate('minute')} : ${left?.secondsLeft ?? 0} ${translate('sec')}`}
        </AppText>
        <View style={styles.row}>
          <View style={styles.half}>
            <AppButton
              testID="exam-break-pause"
              label={translate('pause_exam')}
              outerPadding={false}
              onTap={() => runner.pauseDuringBreak()}
            />
          </View>
          <View style={styles.half}>
            <AppButton
              testID="exam-break-continue"
              label={translate('continue_exam')}
              outerPadding={false}
              textColor={colors.black}
              backgroundColor="transparent"
              borderColor={colors.faintGrey}
              onTap={() => runner.continueAfterBreak()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  box: { flex: 1, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typeSizes.display, fontWeight: '500', color: colors.dark, marginBottom: 24 },
  picture: { height: 138, marginBottom: 24 },
  countdown: { fontSize: 40, color: colors.primary, marginBottom: 36 },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
}));
