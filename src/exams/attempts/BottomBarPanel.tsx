// The white panel under the attempt pages' content, above the safe area, with its shadow upwards.
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles } from '../../core/ui/useTheme';

export function BottomBarPanel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottom}>
      {children}
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  bottom: {
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    paddingVertical: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
}));
