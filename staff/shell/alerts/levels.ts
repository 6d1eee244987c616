import Bell from 'lucide-react-native/icons/bell';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';

import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { Glyph } from '@/ui/glyph';

export interface LevelLook {
  tone: Tone;
  icon: Glyph;
}

const LOOKS: Readonly<Record<string, LevelLook>> = {
  success: { tone: 'green', icon: CircleCheck },
  warning: { tone: 'amber', icon: TriangleAlert },
  danger: { tone: 'red', icon: CircleAlert },
  error: { tone: 'red', icon: CircleAlert },
};

const OTHER: LevelLook = { tone: 'blue', icon: Bell };

/** How a notification of a level looks; any level the app does not know gets the blue bell. */
export function levelLook(level: string): LevelLook {
  return ownValue(LOOKS, level) ?? OTHER;
}
