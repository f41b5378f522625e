// A browser aligns a text by its own script, so an English title would sit left in an Arabic row;
// react-native-web turns "start" into the side the layout direction begins on.
import type { TextStyle } from 'react-native';

export const textStart = { textAlign: 'start' } as unknown as TextStyle;
