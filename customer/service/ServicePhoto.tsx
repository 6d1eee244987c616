/*
 * Chooses a service's picture in two steps and draws it as a decorative image. The service's own
 * address comes first; when it is missing or its load has failed, the category decides between the
 * bundled fallback and nothing. A load error sets `failed`, and the render that follows makes the
 * choice again.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { absoluteUrl } from '@/core/http/client';
import type { CatalogueService } from '@/core/types/portal';
import { radius, useTheme } from '@/ui';

const FALLBACK: ImageSourcePropType = require('@/assets/images/service-fallback.jpg') as number;
/** The categories that have a picture of their own when the service has none. */
const WITH_FALLBACK = new Set(['umrah', 'hajj', 'visa']);

export interface ServicePhotoProps {
  service: Pick<CatalogueService, 'image_url' | 'category'>;
  height?: number;
}

/** The service's picture, else the app's own picture for its category, else nothing; decorative. */
export function ServicePhoto({ service, height = 200 }: ServicePhotoProps) {
  const palette = useTheme();
  const [failed, setFailed] = useState(false);
  const own = failed ? null : absoluteUrl(service.image_url);
  // A failed hajj picture makes `own` null and gives the fallback; a failed transport picture
  // gives null. Only an own picture gets an error handler, so a failing fallback does not set the
  // state again.
  const source: ImageSourcePropType | null = own ? { uri: own } : WITH_FALLBACK.has(service.category) ? FALLBACK : null;
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="cover"
      onError={own ? () => setFailed(true) : undefined}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={own ? 'service-photo' : 'service-photo-fallback'}
      style={[styles.photo, { height, backgroundColor: palette.surfaceMuted }]}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', borderRadius: radius.xl },
});
