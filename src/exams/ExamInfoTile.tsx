// One fact of an exam or package: an icon, a grey label and the value.
import { View } from 'react-native';

import { AppText } from '../core/ui/AppText';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';

export interface ExamInfoTileProps {
  /** Already translated. */
  label: string;
  value: string;
  /** An svg under "assets/svgs/". */
  icon: string;
  testID?: string;
}

export function ExamInfoTile({ label, value, icon, testID }: ExamInfoTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.iconBox}>
        <SvgIcon name={icon} width={20} height={20} color={colors.primary} />
      </View>
      <View style={styles.column}>
        <AppText style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
        <AppText style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.large,
    borderWidth: 1,
    borderColor: colors.primary5,
    paddingStart: 8,
    paddingEnd: 32,
    height: 56,
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 6,
    backgroundColor: colors.primary5,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  column: { justifyContent: 'center' },
  label: { fontSize: typeSizes.label, color: colors.unselectedIcon },
  value: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
}));
