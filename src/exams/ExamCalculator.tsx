// The four-function calculator of the runner's tools; it keeps nothing once its sheet closes.
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../core/ui/AppText';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import {
  EMPTY_CALCULATOR,
  LEFT_KEYS,
  NOTICE_TEXT,
  pressKey,
  RIGHT_KEYS,
  type CalculatorState,
} from './calculatorKeys';

const NOTICE_MS = 2000;

/** Whether a "Non Supported value" notice is on screen, in any calculator. */
const notice = new (class {
  private showing = false;
  /** Answers true when no notice showed and this one may. */
  claim(): boolean {
    if (this.showing) return false;
    this.showing = true;
    return true;
  }
  release(): void {
    this.showing = false;
  }
})();

function CalculatorKey({
  label,
  onTap,
  tall,
}: {
  label: string;
  onTap: () => void;
  tall?: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const digit = /^[0-9.]$/.test(label);
  return (
    <Pressable
      testID={`calculator-key-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.key,
        tall ? styles.tallKey : null,
        { backgroundColor: digit ? colors.white : colors.faintGrey },
      ]}
    >
      <AppText style={styles.keyLabel} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </Pressable>
  );
}

export function ExamCalculator() {
  const styles = useStyles();
  const [state, setState] = useState<CalculatorState>(EMPTY_CALCULATOR);
  const [noticeOn, setNotice] = useState(false);

  useEffect(() => {
    if (!noticeOn) return;
    const timer = setTimeout(() => {
      setNotice(false);
      notice.release();
    }, NOTICE_MS);
    return () => {
      clearTimeout(timer);
      notice.release();
    };
  }, [noticeOn]);

  const press = (label: string) => {
    const step = pressKey(state, label);
    setState(step.state);
    if (step.notice && notice.claim()) setNotice(true);
  };

  return (
    <View testID="exam-calculator" style={styles.box}>
      <View style={styles.display}>
        <AppText
          testID="calculator-expression"
          style={[styles.line, styles.expression]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {state.expression || ' '}
        </AppText>
        <AppText
          testID="calculator-result"
          style={[styles.line, styles.result, { fontSize: state.resultSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {state.result || ' '}
        </AppText>
      </View>
      <View style={styles.keypad}>
        <View style={styles.left}>
          {LEFT_KEYS.map((row) => (
            <View key={row.join('')} style={styles.keyRow}>
              {row.map((label) => (
                <View key={label} style={{ flex: label === '0' ? 2 : 1 }}>
                  <CalculatorKey label={label} onTap={() => press(label)} />
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.right}>
          {RIGHT_KEYS.map((label) => (
            <CalculatorKey
              key={label}
              label={label}
              tall={label === '='}
              onTap={() => press(label)}
            />
          ))}
        </View>
      </View>
      {noticeOn ? (
        <View testID="calculator-notice" style={styles.notice}>
          <AppText style={styles.noticeText} numberOfLines={1} adjustsFontSizeToFit>
            {NOTICE_TEXT}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  box: {
    height: 400,
    borderRadius: 4,
    marginHorizontal: 10,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  display: {
    height: 80,
    borderRadius: 4,
    padding: 8,
    backgroundColor: colors.white,
    justifyContent: 'flex-end',
  },
  line: { textAlign: 'right', color: colors.black, writingDirection: 'ltr' },
  expression: { flex: 2, fontSize: typeSizes.body, textAlignVertical: 'bottom' },
  result: { flex: 3, textAlignVertical: 'bottom' },
  keypad: { height: 320, flexDirection: 'row', direction: 'ltr' },
  left: { flex: 5 },
  right: { flex: 2 },
  keyRow: { flex: 1, flexDirection: 'row' },
  key: {
    height: 56,
    marginHorizontal: 3,
    marginVertical: 4,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.keyShadow,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tallKey: { height: 120 },
  keyLabel: { fontSize: typeSizes.heading, fontWeight: '500', color: colors.black },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 14,
    borderRadius: 4,
    backgroundColor: colors.plainToast,
  },
  noticeText: { color: colors.white, fontSize: typeSizes.body },
}));
