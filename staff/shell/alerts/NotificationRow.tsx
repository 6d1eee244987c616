/*
 * Draws one notification as a pressable card: an icon for its level, the title, an optional body
 * and the local date and time. The row keeps no state; read or unread comes from the notification,
 * and a press only reports the id to the parent, whose write and reload bring back the changed
 * record. It is memoised, so it renders again for new props only when the notification object or
 * the callback changes.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import type { StaffNotification } from '@/core/types/staff';
import { levelLook } from '@/staff/shell/alerts/levels';
import { IconBadge, radius, space, Text, useTheme } from '@/ui';

/**
 * Pass a stable callback: a new function on each render would defeat the memo.
 */
export interface NotificationRowProps {
  notification: StaffNotification;
  /** Called for an unread row only. */
  onRead: (id: StaffNotification['id']) => void;
}

/** One office notification; a press on an unread one marks it read, a read one does nothing. */
export const NotificationRow = memo(function NotificationRow({ notification, onRead }: NotificationRowProps) {
  // Theme and language come from hooks, not props, so the memo comparison plays no part in them.
  const palette = useTheme();
  const { locale } = useLocale();
  // A level without a look of its own gets the blue bell, so an icon and a tone are always there.
  const look = levelLook(notification.level);
  // This one flag decides the border, background, title weight, dot, selected state and whether a
  // press does anything, so they cannot disagree.
  const unread = !notification.read;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={unread ? () => onRead(notification.id) : undefined}
      style={{
        flexDirection: 'row',
        gap: space.md,
        padding: space.lg,
        borderRadius: radius.lg,
        borderWidth: 1,
        borderColor: unread ? palette.tones.blue.border : palette.border,
        backgroundColor: unread ? palette.primarySoft : palette.surface,
      }}
    >
      <IconBadge icon={look.icon} tone={look.tone} size={40} />
      <View style={{ flex: 1, gap: space.xs }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Text weight={unread ? 'bold' : 'medium'} style={{ flex: 1 }}>
            {notification.title}
          </Text>
          {unread ? (
            <View
              testID="unread-dot"
              style={{ width: 8, height: 8, borderRadius: radius.pill, backgroundColor: palette.accent }}
            />
          ) : null}
        </View>
        {notification.body ? (
          <Text variant="label" weight="regular" tone="muted">
            {notification.body}
          </Text>
        ) : null}
        <Text variant="caption" tone="subtle">
          {formatDateTime(notification.created_at, locale)}
        </Text>
      </View>
    </Pressable>
  );
});
