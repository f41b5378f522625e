// The bench's floor: one screen with one text, built from the project's own packages and export
// settings, so that every figure of the app has a baseline made in the same run.
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstFrameShown } from '../../src/platform/firstFrame';

function Floor() {
  useEffect(() => firstFrameShown(), []);
  return (
    <View style={styles.page}>
      <Text>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Floor);
