import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Layers from 'lucide-react-native/icons/layers';

import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { Glyph } from '@/ui/glyph';

export type FileStatusKey = 'pending' | 'open' | 'due' | 'completed' | 'cancelled' | 'all';

/** The status filters of the list of files, in grid order; "due" and "all" are filters only. */
export const FILE_STATUSES: readonly { readonly key: FileStatusKey; readonly icon: Glyph; readonly tone: Tone }[] = [
  { key: 'pending', icon: Hourglass, tone: 'amber' },
  { key: 'open', icon: FolderOpen, tone: 'blue' },
  { key: 'due', icon: Clock, tone: 'red' },
  { key: 'completed', icon: CircleCheck, tone: 'green' },
  { key: 'cancelled', icon: CircleX, tone: 'zinc' },
  { key: 'all', icon: Layers, tone: 'purple' },
];

const TONES: Readonly<Record<string, Tone>> = Object.fromEntries(FILE_STATUSES.map((entry) => [entry.key, entry.tone]));

/** The status filter a route parameter names; "all" for anything else. */
export function fileStatusFilter(param: unknown): FileStatusKey {
  return FILE_STATUSES.find((entry) => entry.key === param)?.key ?? 'all';
}

/** The tone of a file's status chip; "zinc" for a status the app does not know. */
export function fileStatusTone(status: string): Tone {
  return ownValue(TONES, status) ?? 'zinc';
}

/** A file still being worked: pending or open. */
export function isOpenFile(status: string): boolean {
  return status === 'open' || status === 'pending';
}
