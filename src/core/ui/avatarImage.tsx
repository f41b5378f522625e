// Round pictures of people in a white circle; no address shows the loader picture at once.
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';

import { translate } from '../translations/Translator';
import { imageAsset, LOADER_PICTURE } from './assets';
import { openImageViewer, useImagePhase } from './networkImage';
import { makeStyles } from './useTheme';

export interface AvatarImageProps {
  url?: string | null;
  radius: number;
  borderColor?: string;
  zoomOnTap?: boolean;
  testID?: string;
}

export function AvatarImage({
  url,
  radius,
  borderColor,
  zoomOnTap = false,
  testID = 'avatar-image',
}: AvatarImageProps) {
  const styles = useStyles();
  // An empty address never starts a download: the person shows the failed look.
  const address = url ?? '';
  const [phase, setPhase] = useImagePhase(address);
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };

  const picture =
    phase === 'failed' ? (
      <Image
        testID={`${testID}-loader`}
        source={imageAsset(LOADER_PICTURE)}
        resizeMode="contain"
        style={circle}
      />
    ) : (
      <CachedImage
        testID={`${testID}-picture`}
        source={{ uri: address, cacheKey: address }}
        contentFit="cover"
        transition={1000}
        cachePolicy="memory-disk"
        recyclingKey={address}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        style={circle}
      />
    );

  const body = <View style={[styles.white, circle]}>{picture}</View>;
  const framed =
    borderColor != null ? (
      <View style={[styles.border, { borderColor, borderRadius: radius + 1 }]}>{body}</View>
    ) : (
      body
    );

  if (!(zoomOnTap && phase === 'loaded')) return <View testID={testID}>{framed}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={translate('view_image')}
      onPress={() => openImageViewer(address)}
    >
      {framed}
    </Pressable>
  );
}

/** `avatarImage(url, radius, { borderColor, zoomOnTap })` */
export function avatarImage(
  url: string | null | undefined,
  radius: number,
  options: Omit<AvatarImageProps, 'url' | 'radius'> = {},
): ReactElement {
  return <AvatarImage url={url} radius={radius} {...options} />;
}

const useStyles = makeStyles(({ colors }) => ({
  white: { backgroundColor: colors.white, overflow: 'hidden' },
  border: { borderWidth: 1 },
}));
