// The page shown after a drawing error or a failed start-up: the translated "something_went_wrong"
// and a button that starts again at the splash. It leans on as little as it can: plain texts in
// the system font, no safe-area or theme provider, since any of those may be what failed.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import en from '../../../assets/langs/en.json';
import { devLog } from '../../platform/log';
import { typeNameOf } from '../state/typeName';
import { currentLocale, isRtl, loadLanguage, translate } from '../translations/Translator';
import { makeStyles } from './useTheme';

interface RecoveryTexts {
  message: string;
  restart: string;
  rtl: boolean;
}

/** The loaded language's texts; none before a language has been loaded. */
function loadedTexts(): RecoveryTexts | undefined {
  const code = currentLocale();
  if (code === undefined) return undefined;
  return {
    message: translate('something_went_wrong'),
    restart: translate('restart_app'),
    rtl: isRtl(code),
  };
}

/** When even the translations cannot be read, the English file's own texts. */
const ENGLISH: RecoveryTexts = {
  message: en.something_went_wrong,
  restart: en.restart_app,
  rtl: false,
};

/** A start-up that failed before its translations loads the saved language here. */
function useRecoveryTexts(): RecoveryTexts | undefined {
  const [texts, setTexts] = useState(loadedTexts);
  useEffect(() => {
    if (texts) return;
    let live = true;
    loadLanguage(undefined, false).then(
      () => live && setTexts(loadedTexts() ?? ENGLISH),
      (error: unknown) => {
        devLog('recovery texts failed: ' + typeNameOf(error));
        if (live) setTexts(ENGLISH);
      },
    );
    return () => {
      live = false;
    };
  }, [texts]);
  return texts;
}

export function RecoveryPage({ onRestart }: { onRestart: () => void }) {
  const styles = useStyles();
  const texts = useRecoveryTexts();
  return (
    <View
      testID="page-RECOVERY"
      style={[styles.page, { direction: texts?.rtl ? 'rtl' : 'ltr' }]}
      accessibilityRole="alert"
    >
      {texts ? (
        <>
          <Text style={styles.message}>{texts.message}</Text>
          <Pressable
            testID="recovery-restart"
            accessibilityRole="button"
            onPress={onRestart}
            style={styles.button}
          >
            <Text style={styles.label}>{texts.restart}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { fontSize: typeSizes.subheading, textAlign: 'center', color: colors.dark },
  button: {
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: radii.large,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  label: { fontSize: typeSizes.lead, fontWeight: '600', color: colors.white },
}));
