import type { Dashboard } from '@/core/types/staffRecords';
import { DeskWidgets } from '@/staff/overview/DeskWidgets';
import { UiKitScreen } from '@/staff/showcase/UiKitScreen';

const sampleWidgets = (sample: Dashboard) => <DeskWidgets d={sample} seasonId={null} />;

export default function UiKitRoute() {
  return <UiKitScreen deskWidgets={sampleWidgets} />;
}
