// The main screen's my-learning tab: the learner's courses, paused attempts and exam packages in
// strips; a guest sees the guest view and nothing is asked for them.
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { isSignedIn } from '../../accounts/UserInfoViewModel';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { GuestSheet } from '../../core/ui/GuestSheet';
import { makeStyles } from '../../core/ui/useTheme';
import { MyCoursesStrip } from '../../learning/myLearning/MyCoursesStrip';
import { myExamsStripSlot, pausedAttemptsStripSlot } from './myLearningStrips';

export function MyLearningTab() {
  const styles = useStyles();
  const window = useWindowDimensions();
  return (
    <View testID="my-learning-tab" style={styles.page}>
      <AppTopBar title={translate('My Learning')} showBack={false} showBottomBorder />
      {isSignedIn() ? (
        <ScrollView testID="my-learning-scroll" contentContainerStyle={styles.scroll}>
          <MyCoursesStrip />
          <View style={styles.paused}>
            <pausedAttemptsStripSlot.Part />
          </View>
          <myExamsStripSlot.Part />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.guest}>
          <View style={{ height: window.width / 4 }} />
          <GuestSheet width={150} height={150} />
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, scaled }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  paused: { marginVertical: scaled.height(16) },
  guest: { paddingHorizontal: scaled.width(16), alignItems: 'center' },
}));
