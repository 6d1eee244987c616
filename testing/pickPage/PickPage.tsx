/*
 * Draws two buttons that each ask the document picker for one kind of file, under an upload name
 * built for a fixed traveller. A press clears the last outcome, then stores the file or the error
 * once the picker's promise settles. The render chooses its branch by which key the outcome holds,
 * and previews the picture only for a JPEG.
 */
import { useState } from 'react';
import { Image } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { fileSystem } from '@/core/platform/fileSystem';
import { pickDocument } from '@/photo/pickers';
import type { PreparedFile } from '@/photo/preparation';
import { uploadName } from '@/photo/uploadName';
import { PICK_PAGE_COPY } from '@/testing/pickPage/pickPageCopy';
import { Button, Card, Notice, Screen, ScreenHeader, Text } from '@/ui';

/**
 * Null means no pick has settled yet, while `{ file: null }` means one ended without a file and
 * shows the "nothing" text.
 */
type Outcome = { file: PreparedFile | null } | { error: unknown } | null;

/** A customer screen that calls the document picker the way the documents section does, and shows what came back. */
export function PickPage() {
  const copy = useCopy(PICK_PAGE_COPY);
  const { locale } = useLocale();
  const [outcome, setOutcome] = useState<Outcome>(null);
  const pick = (kind: string, title: string) => {
    // Takes the old result off the screen first, so it can't pass for the new pick's while the
    // picker is open.
    setOutcome(null);
    pickDocument('file', kind, title, uploadName(kind, 'Traveller One')).then(
      (file) => setOutcome({ file }),
      (error: unknown) => setOutcome({ error }),
    );
  };
  return (
    <Screen>
      <ScreenHeader title={copy.title} />
      <Button title={copy.document} onPress={() => pick('passport', copy.document)} />
      <Button title={copy.photo} variant="secondary" onPress={() => pick('photo', copy.photo)} />
      {outcome && 'error' in outcome ? <Notice tone="red">{errorMessage(outcome.error, locale)}</Notice> : null}
      {outcome && 'file' in outcome ? (
        <Card>
          <Text testID="picked">{outcome.file ? copy.picked(outcome.file.name, outcome.file.type) : copy.nothing}</Text>
          {outcome.file ? (
            <Text testID="picked-uri" variant="caption" tone="subtle">
              {outcome.file.uri}
            </Text>
          ) : null}
          {outcome.file?.type === 'image/jpeg' ? (
            <Image source={{ uri: fileSystem.viewUri(outcome.file.uri) }} style={{ width: 140, height: 180 }} resizeMode="contain" />
          ) : null}
        </Card>
      ) : null}
    </Screen>
  );
}
