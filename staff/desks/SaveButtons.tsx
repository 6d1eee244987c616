import type { Href } from 'expo-router';
import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';

import { Button, OutcomeNotice } from '@/ui';

export interface SaveButtonsProps {
  saved: boolean;
  saving: boolean;
  disabled: boolean;
  onSave: () => void;
  texts: { saved: string; save: string; back: string };
  /** Where the way back leads when there is no screen to go back to. */
  fallback: Href;
}

/** A desk form's end: the saved notice, Save, and after a save the way back. */
export function SaveButtons({ saved, saving, disabled, onSave, texts, fallback }: SaveButtonsProps) {
  const router = useRouter();
  return (
    <>
      {saved ? (
        <OutcomeNotice message={texts.saved} icon={Check} />
      ) : null}
      <Button title={texts.save} icon={Check} loading={saving} disabled={disabled} onPress={onSave} />
      {saved ? (
        <Button
          title={texts.back}
          variant="ghost"
          size="md"
          onPress={() => (router.canGoBack() ? router.back() : router.replace(fallback))}
        />
      ) : null}
    </>
  );
}
