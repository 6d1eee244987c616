import * as kit from '@/ui';
import * as afterSheetCloses from '@/ui/afterSheetCloses';
import * as Button from '@/ui/Button';
import * as Card from '@/ui/Card';
import * as ChoiceSheet from '@/ui/ChoiceSheet';
import * as Chip from '@/ui/Chip';
import * as DateField from '@/ui/DateField';
import * as dateParts from '@/ui/dateParts';
import * as DetailRow from '@/ui/DetailRow';
import * as DividedRows from '@/ui/DividedRows';
import * as Divider from '@/ui/Divider';
import * as EmptyState from '@/ui/EmptyState';
import * as ErrorState from '@/ui/ErrorState';
import * as IconBadge from '@/ui/IconBadge';
import * as IconButton from '@/ui/IconButton';
import * as LanguageSwitch from '@/ui/LanguageSwitch';
import * as MoreButton from '@/ui/MoreButton';
import * as Notice from '@/ui/Notice';
import * as OfflineBanner from '@/ui/OfflineBanner';
import * as ProgressBar from '@/ui/ProgressBar';
import * as Screen from '@/ui/Screen';
import * as SearchField from '@/ui/SearchField';
import * as ScreenHeader from '@/ui/ScreenHeader';
import * as SectionHeader from '@/ui/SectionHeader';
import * as Segmented from '@/ui/Segmented';
import * as SelectField from '@/ui/SelectField';
import * as SelectSheet from '@/ui/SelectSheet';
import * as Skeleton from '@/ui/Skeleton';
import * as StatTile from '@/ui/StatTile';
import * as TabPills from '@/ui/TabPills';
import * as Text from '@/ui/Text';
import * as TextField from '@/ui/TextField';
import * as palettes from '@/ui/theme/palettes';
import * as themeChoice from '@/ui/theme/themeChoice';
import * as tokens from '@/ui/theme/tokens';
import * as useTheme from '@/ui/theme/useTheme';
import * as ThemeSwitch from '@/ui/ThemeSwitch';

// Each name of the entry, with the module that defines it.
const OFFERED: Record<string, Record<string, unknown>> = {
  brand: palettes,
  space: tokens,
  radius: tokens,
  TOUCH: tokens,
  GUTTER: tokens,
  useTheme,
  ThemeChoiceProvider: themeChoice,
  useThemeChoice: themeChoice,
  Text,
  Button,
  IconButton,
  Card,
  SectionHeader,
  DetailRow,
  Divider,
  Chip,
  Notice,
  ProgressBar,
  IconBadge,
  EmptyState,
  ErrorState,
  OfflineBanner,
  Skeleton,
  SkeletonText: Skeleton,
  SkeletonCard: Skeleton,
  SkeletonList: Skeleton,
  StatTile,
  DividedRows,
  MoreButton,
  Screen,
  ScreenHeader,
  TextField,
  SelectField,
  SelectSheet,
  DateField,
  joinDate: dateParts,
  ChoiceSheet,
  SearchField,
  afterSheetCloses,
  Segmented,
  LanguageSwitch,
  ThemeSwitch,
  TabPills,
};

describe('the kit entry', () => {
  it('offers exactly its forty-three names', () => {
    expect(Object.keys(kit).sort()).toEqual(Object.keys(OFFERED).sort());
    expect(Object.keys(kit)).toHaveLength(43);
  });

  it.each(Object.entries(OFFERED))('gives %s as the very object of its module', (name, module) => {
    expect((kit as Record<string, unknown>)[name]).toBe(module[name]);
  });
});
