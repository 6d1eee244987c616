import type { LucideIcon } from 'lucide-react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Banknote from 'lucide-react-native/icons/banknote';
import Bell from 'lucide-react-native/icons/bell';
import BookOpenCheck from 'lucide-react-native/icons/book-open-check';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import FilePlus from 'lucide-react-native/icons/file-plus';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Inbox from 'lucide-react-native/icons/inbox';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import PackageCheck from 'lucide-react-native/icons/package-check';
import Receipt from 'lucide-react-native/icons/receipt';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Stamp from 'lucide-react-native/icons/stamp';
import Ticket from 'lucide-react-native/icons/ticket';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';

import type { PlaceKey } from '@/staff/common/nav';

/** The icon of each staff place in the side menu. */
export const PLACE_ICON: Readonly<Record<PlaceKey, LucideIcon>> = {
  overview: LayoutDashboard,
  approvals: ShieldCheck,
  files: FolderOpen,
  newFile: FilePlus,
  review: Hourglass,
  receipts: Receipt,
  payments: BadgeCheck,
  requests: Inbox,
  alerts: Bell,
  bio: FingerprintPattern,
  visa: Stamp,
  ticketing: Ticket,
  delivery: PackageCheck,
  myGroups: Users,
  stuck: Clock,
  money: Wallet,
  income: Banknote,
  loans: CreditCard,
  reports: BookOpenCheck,
};
