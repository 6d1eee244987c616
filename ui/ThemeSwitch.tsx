/*
 * Lets the user choose between the system's, the dark and the light theme. It keeps no state: the
 * value and its setter come from useThemeChoice, and the labels from the common copy.
 */
import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { Segmented } from '@/ui/Segmented';
import { type ThemeChoice, useThemeChoice } from '@/ui/theme/themeChoice';

export function ThemeSwitch() {
  const { choice, setChoice } = useThemeChoice();
  const common = useCopy(COMMON);
  return (
    <Segmented<ThemeChoice>
      label={common.theme}
      value={choice}
      onChange={setChoice}
      options={[
        { value: 'system', label: common.themeSystem },
        { value: 'dark', label: common.themeDark },
        { value: 'light', label: common.themeLight },
      ]}
    />
  );
}
