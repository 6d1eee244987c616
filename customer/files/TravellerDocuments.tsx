/*
 * Lets a customer send the papers still needed for one traveller and download those already there.
 * An upload moves through state in steps: the button either opens the source sheet or, for a
 * passport whose expiry day is needed, first asks for that day; the chosen source then starts the
 * upload hook, whose callbacks drive progress, the success notice and the error text. Rows find
 * their own progress or question by comparing document kinds. Uploads and downloads share one
 * error, so starting either clears the last failure.
 */
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import FileText from 'lucide-react-native/icons/file-text';
import FileUp from 'lucide-react-native/icons/file-up';
import Images from 'lucide-react-native/icons/images';
import Lock from 'lucide-react-native/icons/lock';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Upload from 'lucide-react-native/icons/upload';
import { useState } from 'react';
import { View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import type { DocumentNeed, PortalDocument, PortalFile, PortalPassenger } from '@/core/types/portalBooking';
import { DOC_COPY } from '@/customer/files/docCopy';
import { DocRow } from '@/customer/files/DocRow';
import { docTitle } from '@/customer/files/docTitle';
import { DownloadButton } from '@/customer/files/DownloadButton';
import { expiryProblem, passportExpiryNeed } from '@/customer/files/expiryNeed';
import { ExpiryQuestion } from '@/customer/files/ExpiryQuestion';
import { openDocument } from '@/customer/files/openDocument';
import { useUploadDocument } from '@/customer/files/queries';
import { pickDocument, type PickSource } from '@/photo/pickers';
import { uploadName } from '@/photo/uploadName';
import {
  afterSheetCloses,
  Button,
  Card,
  Chip,
  ChoiceSheet,
  Divider,
  Notice,
  ProgressBar,
  RefusalNotice,
  space,
  Text,
} from '@/ui';

/** The kind being uploaded; no progress while the file is picked and prepared. */
interface Uploading {
  kind: string;
  /**
   * A fraction from 0 to 1, not a percentage: needAction multiplies it by 100 for the text.
   */
  progress: number | null;
}

/**
 * The order here is the order in the sheet. Each entry is also a key into DOC_COPY, once as it
 * stands and once with "Hint" added, so a new source needs both texts in each language.
 */
const SOURCES: readonly PickSource[] = ['camera', 'gallery', 'file'];

/** One traveller's papers: what the office needs, what was sent, and what the office prepared. */
export function TravellerDocuments({ file, traveller }: { file: PortalFile; traveller: PortalPassenger }) {
  const copy = useCopy(DOC_COPY);
  const { locale, isBn } = useLocale();
  // The source sheet is open exactly while this holds a need, which also supplies its title.
  const [choosing, setChoosing] = useState<DocumentNeed | null>(null);
  // The need whose row shows the expiry question in place of its upload button.
  const [asking, setAsking] = useState<DocumentNeed | null>(null);
  // The date as it is being entered. It is copied to expiry only after it passes the check, so an
  // unfinished answer is never sent.
  const [expiryValue, setExpiryValue] = useState<string | null>(null);
  // Turns true at the first press on Continue and is reset whenever the question opens again.
  const [tried, setTried] = useState(false);
  // The accepted date that goes along with the next passport upload, or null when none had to be
  // asked.
  const [expiry, setExpiry] = useState<string | null>(null);
  const [uploading, setUploading] = useState<Uploading | null>(null);
  // The id of the document whose button shows as busy; a newer download takes the place over.
  const [downloading, setDownloading] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Holds the name as worded when the upload finished, not the need itself, so the notice does not
  // depend on the need still being listed.
  const [sent, setSent] = useState<string | null>(null);

  // Worked out again on each render, so fresh booking data can drop or bring back the question
  // without any state to reset.
  const expiryNeed = passportExpiryNeed(file, traveller);
  const needName = (need: DocumentNeed) => pick(isBn, need.en, need.bn);
  // The two lists split on who sent the document. Only the office list looks at the locked flag
  // and then shows a row without a download button.
  const mine = traveller.documents.filter((document) => document.mine);
  const office = traveller.documents.filter((document) => !document.mine);
  const needs = traveller.documents_needed;
  const cancelled = traveller.cancelled;
  const service = isBn && traveller.service_bn ? traveller.service_bn : traveller.service;

  // Old notices go first, so a past success or failure is not read as the result of this try.
  const startUpload = (need: DocumentNeed) => {
    setError(null);
    setSent(null);
    if (need.kind === 'passport' && expiryNeed.ask) {
      setAsking(need);
      setExpiryValue(null);
      setTried(false);
      return;
    }
    // Forgets a date accepted earlier. Without this, a passport that no longer needs the question
    // could be sent with the date from an abandoned try.
    setExpiry(null);
    setChoosing(need);
  };

  const answerExpiry = (need: DocumentNeed) => {
    // Set before the check, so that a refused answer leaves the question on screen with tried
    // already true.
    setTried(true);
    if (expiryProblem(expiryValue, expiryNeed.months, isBn) !== null) return;
    setExpiry(expiryValue);
    setAsking(null);
    // The sheet opens only now, after the date is stored, because prepare reads expiry once a
    // source is chosen.
    setChoosing(need);
  };

  const prepare = async ({ need, source }: { need: DocumentNeed; source: PickSource }) => {
    // Waits for the source sheet to be gone before a picker opens over the same screen.
    await afterSheetCloses();
    const picked = await pickDocument(source, need.kind, needName(need), uploadName(need.kind, traveller.name));
    // Without a picked file there is nothing to describe, so the hook receives null instead of an
    // upload.
    if (!picked) return null;
    // Going from null to 0 switches the row from the "preparing" text to a percentage.
    setUploading({ kind: need.kind, progress: 0 });
    return {
      kind: need.kind,
      document: picked,
      passportExpiresOn: need.kind === 'passport' ? expiry : null,
      onProgress: (progress: number) => setUploading({ kind: need.kind, progress }),
    };
  };
  // The row stays busy from onStart to onSettled. Success and failure only set their own notices;
  // clearing uploading is left to onSettled, which gives the buttons back after either.
  const upload = useUploadDocument(file.id, traveller.id, prepare, {
    onStart: ({ need }) => {
      setChoosing(null);
      setError(null);
      setSent(null);
      setUploading({ kind: need.kind, progress: null });
    },
    onSent: ({ need }) => {
      setSent(needName(need));
      setExpiry(null);
    },
    onFailed: (failure) => setError(errorMessage(failure, locale)),
    onSettled: () => setUploading(null),
  });

  // Failures end here as the error text, which is why the buttons can drop the returned promise
  // with void.
  const download = async (document: PortalDocument) => {
    setError(null);
    setDownloading(document.id);
    try {
      await openDocument(document);
    } catch (failure) {
      setError(errorMessage(failure, locale));
    } finally {
      // Clears the mark only if it is still this document's. If d1 is started and then d2, the end
      // of d1 finds 'd2' here and leaves it, so d2 keeps showing as busy.
      setDownloading((now) => (now === document.id ? null : now));
    }
  };

  const downloadLabel = (document: PortalDocument) => `${copy.download}: ${docTitle(document, isBn)}`;

  // The order of the cases matters: a running upload hides the question, and the question hides
  // the button. The button is disabled while any kind is uploading, so a second upload cannot be
  // started from another row.
  const needAction = (need: DocumentNeed) => {
    if (uploading?.kind === need.kind) {
      // Rounded to a whole percent before the digits are localised: 0.426 becomes 43. A null
      // progress counts as 0 for the bar.
      const percent = localDigits(Math.round((uploading.progress ?? 0) * 100), locale);
      return (
        <View style={{ gap: space.xs }}>
          <ProgressBar value={uploading.progress ?? 0} label={copy.upload} />
          <Text variant="caption" tone="muted">
            {uploading.progress === null ? copy.preparing : copy.uploading(percent)}
          </Text>
        </View>
      );
    }
    if (asking?.kind === need.kind) {
      return (
        <ExpiryQuestion
          need={expiryNeed}
          value={expiryValue}
          tried={tried}
          onChange={setExpiryValue}
          onCancel={() => setAsking(null)}
          onContinue={() => answerExpiry(need)}
        />
      );
    }
    return (
      <Button
        title={need.rejected ? copy.uploadAgain : copy.upload}
        accessibilityLabel={`${need.rejected ? copy.uploadAgain : copy.upload}: ${needName(need)}`}
        variant="secondary"
        size="sm"
        icon={Upload}
        block={false}
        style={{ alignSelf: 'flex-start' }}
        disabled={uploading !== null || cancelled}
        onPress={() => startUpload(need)}
      />
    );
  };

  // The customer's section disappears when nothing is needed and nothing was sent, while the
  // office's section stays and says that it is empty. Needs are keyed by kind, so a kind must
  // appear only once per traveller.
  return (
    <Card style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.sm }}>
        <View style={{ flex: 1 }}>
          <Text variant="title" tone={cancelled ? 'subtle' : 'default'}>
            {traveller.name || '—'}
          </Text>
          {service ? (
            <Text variant="caption" tone="subtle">
              {service}
            </Text>
          ) : null}
        </View>
        {cancelled ? <Chip tone="red">{copy.cancelled}</Chip> : null}
      </View>
      {traveller.passport_warning && !cancelled ? (
        <Notice tone="amber" icon={TriangleAlert} title={copy.renewTitle}>
          {copy.renew(
            formatDate(traveller.passport_warning.expires_on, locale),
            formatDate(traveller.passport_warning.valid_until_needed, locale),
            localDigits(traveller.passport_warning.months, locale),
          )}
        </Notice>
      ) : null}
      {sent ? (
        <Notice tone="green" icon={CircleCheck}>
          {copy.sent(sent)}
        </Notice>
      ) : null}
      <RefusalNotice message={error} />
      {needs.length > 0 || mine.length > 0 ? (
        <View style={{ gap: space.md }}>
          <Text variant="label" weight="semibold">
            {copy.fromYou}
          </Text>
          {needs.length > 0 ? (
            <Text variant="caption" tone="muted">
              {copy.hint}
            </Text>
          ) : null}
          {needs.map((need) => (
            <DocRow key={need.kind} tone={need.rejected ? 'red' : 'amber'} icon={need.rejected ? TriangleAlert : FileText} title={needName(need)}>
              <Chip tone={need.rejected ? 'red' : 'amber'}>{need.rejected ? copy.rejected : copy.needed}</Chip>
              {need.rejected && need.rejection_reason ? (
                <Text variant="caption" tone="danger">
                  {need.rejection_reason}
                </Text>
              ) : null}
              {needAction(need)}
            </DocRow>
          ))}
          {mine.map((document) => (
            <DocRow
              key={document.id}
              tone="green"
              icon={Check}
              title={docTitle(document, isBn)}
              sub={document.created_at ? `${copy.uploaded} · ${formatDate(document.created_at, locale)}` : copy.uploaded}
              action={
                <DownloadButton compact label={downloadLabel(document)} busy={downloading === document.id} onPress={() => void download(document)} />
              }
            />
          ))}
          {needs.length === 0 && mine.length > 0 ? <Text tone="success">{copy.allDone}</Text> : null}
        </View>
      ) : null}
      <Divider />
      <View style={{ gap: space.md }}>
        <Text variant="label" weight="semibold">
          {copy.fromOffice}
        </Text>
        {office.length === 0 ? (
          <Text variant="caption" tone="muted">
            {copy.noneOffice}
          </Text>
        ) : null}
        {office.map((document) =>
          document.locked ? (
            <DocRow key={document.id} tone="zinc" icon={Lock} title={docTitle(document, isBn)} sub={copy.locked} />
          ) : (
            <DocRow
              key={document.id}
              tone="blue"
              icon={FileText}
              title={docTitle(document, isBn)}
              sub={document.created_at ? formatDate(document.created_at, locale) : null}
              action={
                <DownloadButton
                  label={downloadLabel(document)}
                  text={copy.download}
                  busy={downloading === document.id}
                  onPress={() => void download(document)}
                />
              }
            />
          ),
        )}
      </View>
      <ChoiceSheet
        visible={choosing !== null}
        title={choosing ? copy.howTitle(needName(choosing)) : ''}
        choices={SOURCES.map((source) => ({
          key: source,
          icon: source === 'camera' ? Camera : source === 'gallery' ? Images : FileUp,
          label: copy[source],
          hint: copy[`${source}Hint`],
        }))}
        onClose={() => setChoosing(null)}
        onChoose={(key) => {
          const need = choosing;
          // The sheet hands back a key, and looking it up gives a typed source again. An unknown
          // key finds nothing and no upload starts.
          const source = SOURCES.find((entry) => entry === key);
          if (need && source) upload.run({ need, source });
        }}
      />
    </Card>
  );
}
