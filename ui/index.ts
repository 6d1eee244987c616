// The kit's one entry for screens. Names that only the kit, the root layout or
// the tab layouts need are taken from their own modules.
export { brand } from '@/ui/theme/palettes';
export { GUTTER, radius, space, TOUCH } from '@/ui/theme/tokens';
export { useTheme } from '@/ui/theme/useTheme';
export { ThemeChoiceProvider, useThemeChoice } from '@/ui/theme/themeChoice';

export { Text } from '@/ui/Text';

export { Button } from '@/ui/Button';
export { IconButton } from '@/ui/IconButton';
export { Card } from '@/ui/Card';
export { SectionHeader } from '@/ui/SectionHeader';
export { DetailRow } from '@/ui/DetailRow';
export { Divider } from '@/ui/Divider';
export { Chip } from '@/ui/Chip';
export { Notice } from '@/ui/Notice';
export { ProgressBar } from '@/ui/ProgressBar';
export { IconBadge } from '@/ui/IconBadge';
export { EmptyState } from '@/ui/EmptyState';
export { ErrorState } from '@/ui/ErrorState';
export { LookupFailed } from '@/ui/LookupFailed';
export { OfflineBanner } from '@/ui/OfflineBanner';
export { Skeleton, SkeletonCard, SkeletonList, SkeletonText } from '@/ui/Skeleton';
export { StatTile } from '@/ui/StatTile';
export { DividedRows } from '@/ui/DividedRows';
export { MoreButton } from '@/ui/MoreButton';
export { PagedList } from '@/ui/PagedList';

export { Screen } from '@/ui/Screen';
export { ScreenHeader } from '@/ui/ScreenHeader';
export { FooterBar } from '@/ui/FooterBar';

export { TextField } from '@/ui/TextField';
export { MoneyField } from '@/ui/MoneyField';
export { FormField } from '@/ui/FormField';
export { defineForm, drawnPart, formKeys, lengthOf, moneyKeys, tableRefusal } from '@/ui/formTable';
export type { FieldSpec, FormTable, TableRefusal } from '@/ui/formTable';
export { RefusalNotice } from '@/ui/RefusalNotice';
export { OutcomeNotice } from '@/ui/OutcomeNotice';
export { useStandingRefusals, useStandingTableRefusal } from '@/ui/standingRefusals';
export { SelectField } from '@/ui/SelectField';
export { SelectSheet } from '@/ui/SelectSheet';
export { DateField } from '@/ui/DateField';
export { joinDate } from '@/ui/dateParts';
export { ChoiceSheet } from '@/ui/ChoiceSheet';
export { SearchField } from '@/ui/SearchField';
export { afterSheetCloses } from '@/ui/afterSheetCloses';

export { Segmented } from '@/ui/Segmented';
export { LanguageSwitch } from '@/ui/LanguageSwitch';
export { ThemeSwitch } from '@/ui/ThemeSwitch';
export { TabPills } from '@/ui/TabPills';
