// A strip's section header, inset from the screen's edges.
import { View } from 'react-native';

import { SectionHeader, type SectionHeaderProps } from '../../core/ui/SectionHeader';

export function StripHeader(props: SectionHeaderProps) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <SectionHeader {...props} />
    </View>
  );
}
