import { useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { screenReader } from '@/core/platform/screenReader';
import { RevealView } from '@/ui/keyboardReveal';

/**
 * A form's notice, each time its text appears or changes: scrolled into view on
 * its screen (a press in the footer leaves the top of a long form out of sight)
 * and said by the screen reader. Hand the ref to the notice's outer view.
 */
export function useNoticeReveal(text: string | null | undefined) {
  const ref = useRef<View>(null);
  const reveal = useContext(RevealView);
  useEffect(() => {
    if (!text) return;
    screenReader.announce(text);
    if (ref.current && reveal) reveal(ref.current);
  }, [text, reveal]);
  return ref;
}
