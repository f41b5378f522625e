// The pledge the learner accepts before an attempt begins, with the exam's terms.
import { View } from 'react-native';

import { goBack } from '../core/navigation/navigation';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { HtmlView } from '../core/ui/HtmlView';
import { showAppDialog } from '../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../core/ui/scaling';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';

export interface PledgeDialogProps {
  onAgree: () => void;
  /** HTML; the empty text when the exam has none. */
  terms: string;
}

export function PledgeDialog({ onAgree, terms }: PledgeDialogProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="pledge-dialog" style={styles.column}>
      <SvgIcon name="confirmation" width={80} height={80} />
      <AppText style={styles.title}>{translate('confirm_on_pledging')}</AppText>
      <View testID="pledge-terms" style={styles.terms}>
        <HtmlView
          html={terms === '' ? 'terms' : terms}
          fontSize={14}
          fontWeight="500"
          color={colors.dark}
          lineHeight={1.3}
        />
      </View>
      <View style={[styles.row, { marginTop: scaledHeight(24), gap: scaledWidth(8) }]}>
        <View style={styles.agree}>
          <AppButton
            testID="pledge-agree"
            label={translate('i_agree_lets_start')}
            outerPadding={false}
            onTap={() => {
              // Closed first, so the page that opens is not covered by the dialog.
              goBack();
              onAgree();
            }}
          />
        </View>
        <View style={styles.cancel}>
          <AppButton
            testID="pledge-cancel"
            label={translate('cancel')}
            outerPadding={false}
            backgroundColor={colors.white}
            textColor={colors.dark}
            borderColor={colors.line}
            onTap={() => goBack()}
          />
        </View>
      </View>
    </View>
  );
}

/** Shows the pledge as a dialog that a tap outside closes like "cancel". */
export function showPledgeDialog(props: PledgeDialogProps): Promise<unknown> {
  return showAppDialog(<PledgeDialog {...props} />);
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 12, padding: 24 },
  title: {
    fontSize: typeSizes.title,
    fontWeight: '600',
    color: colors.dark,
    textAlign: 'center',
  },
  terms: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  agree: { flex: 3 },
  cancel: { flex: 2 },
}));
