// Phones align a text by its layout direction already.
import type { TextStyle } from 'react-native';

export const textStart: TextStyle = {};
