import type { Dashboard } from '@/core/types/staffRecords';
import type { DeskWidgetName } from '@/staff/overview/records';

/** The order of the desk cards on the overview. */
export const DESK_ORDER: readonly DeskWidgetName[] = [
  'muallim',
  'my_work',
  'counter',
  'visa_desk',
  'ticket_desk',
  'delivery_desk',
  'approvals',
  'accounts',
];

/** Whether the record grants the widget: the server's list first, then the block itself. */
export function hasWidget(d: Dashboard, name: string): boolean {
  const listed = d.widgets ?? null;
  if (listed !== null && !listed.includes(name)) return false;
  switch (name) {
    case 'office':
      return d.passengers != null;
    case 'money':
      return d.money != null && d.money.total != null;
    case 'profit':
      return d.money != null && d.money.profit != null;
    case 'quota':
    case 'trips':
      return listed !== null;
    default:
      return (d as unknown as Record<string, unknown>)[name] != null;
  }
}

/** The desks to show, in their order; work and approvals only when something waits. */
export function desksShown(d: Dashboard): DeskWidgetName[] {
  return DESK_ORDER.filter((name) => {
    if (!hasWidget(d, name)) return false;
    if (name === 'my_work') return (d.my_work?.files ?? 0) > 0 || (d.my_work?.desk_tasks ?? 0) > 0;
    if (name === 'approvals') return (d.approvals?.pending ?? 0) > 0;
    return true;
  });
}
