import { COMMON } from '@/core/copy/common';
import { type Locale, useCopy, useLocale } from '@/core/copy/locale';
import { Segmented } from '@/ui/Segmented';

/** Each language named in its own script; the choice is stored. */
export function LanguageSwitch() {
  const { locale, setLocale } = useLocale();
  const common = useCopy(COMMON);
  return (
    <Segmented<Locale>
      label={common.language}
      value={locale}
      onChange={setLocale}
      options={[
        { value: 'bn', label: common.bangla },
        { value: 'en', label: common.english },
      ]}
    />
  );
}
