/*
 * Takes one picture for whoever asked through the capture bridge and answers with that picture or
 * null. The permission and the photo state choose between four views: plain black while the system
 * is asked, a request for access, a look at the picture taken, and the live camera. The answer
 * leaves by `finish`, or by the unmount cleanup when the screen goes some other way, and the
 * `finished` ref keeps the two from both answering.
 */
import { useLocalSearchParams } from 'expo-router';
import Camera from 'lucide-react-native/icons/camera';
import Flashlight from 'lucide-react-native/icons/flashlight';
import FlashlightOff from 'lucide-react-native/icons/flashlight-off';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCopy } from '@/core/copy/locale';
import { browser } from '@/core/platform/browser';
import { type CameraHandle, type CameraPermission, cameraPermissions, CameraPreview } from '@/core/platform/camera';
import { fileSystem } from '@/core/platform/fileSystem';
import { type CapturedPhoto, finishCapture } from '@/photo/captureBridge';
import { CAPTURE_COPY } from '@/photo/captureCopy';
import { CAMERA_BLACK, FramingGuide } from '@/photo/FramingGuide';
import { asGuide, guideFrame } from '@/photo/guides';
import { leaveModal } from '@/photo/leaveModal';
import { Shutter } from '@/photo/Shutter';
import { Button, IconButton, radius, space, Text, useTheme } from '@/ui';

/** Until the system answers, the app may not know whether it may use the camera. */
const REFUSED: CameraPermission = { granted: false, canAskAgain: true };

/** The app's own camera for documents: a framing guide shaped like the document, the torch, and a look before use. */
export function CaptureScreen() {
  const params = useLocalSearchParams<{ guide?: string; title?: string }>();
  // The route's parameters are text that an address can set freely, so the guide is narrowed to a
  // known one before it picks a hint and a frame.
  const guide = asGuide(params.guide);
  // A parameter repeated in the address arrives as an array whatever the type says; the title is
  // then left empty.
  const title = typeof params.title === 'string' ? params.title : '';
  const copy = useCopy(CAPTURE_COPY);
  const white = useTheme().onPrimary;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Null means the system has not answered yet. Keeping it apart from a refusal stops the request
  // for access from flashing up before a granted camera.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  const [busy, setBusy] = useState(false);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  // A ref and not state, because the unmount cleanup is made on the first render and would see
  // only that render's value.
  const finished = useRef(false);
  // Changes at once, while `busy` shows only after the next render: two quick presses could both
  // find `busy` false, but the second finds this true. `busy` is there to disable the shutter.
  const taking = useRef(false);
  const camera = useRef<CameraHandle>(null);

  useEffect(() => {
    // The answer may come after the screen has gone; it is then dropped.
    let live = true;
    cameraPermissions.get().then(
      (answer) => live && setPermission(answer),
      () => live && setPermission(REFUSED),
    );
    return () => {
      live = false;
    };
  }, []);

  // However the screen goes (back gesture, dismissed modal, navigation), the caller hears from it.
  useEffect(
    () => () => {
      // With no dependencies this cleanup waits for the unmount. It sends null only if `finish`
      // has not already answered, so a picture in use is not followed by a second answer.
      if (!finished.current) finishCapture(null);
    },
    [],
  );

  const finish = (answer: CapturedPhoto | null) => {
    // Must be set before `leaveModal`, since leaving unmounts the screen and the cleanup reads it.
    finished.current = true;
    finishCapture(answer);
    leaveModal();
  };

  const onReady = useCallback(() => setReady(true), []);

  const take = async () => {
    // Nothing is taken without a mounted camera, before it reports ready, or while an earlier
    // picture is still on its way.
    if (!camera.current || !ready || taking.current) return;
    taking.current = true;
    setBusy(true);
    try {
      const shot = await camera.current.takePicture(0.9);
      if (shot) setPhoto(shot);
    } catch {
      // No picture came back: the live view stays and the customer can press again.
    } finally {
      // Runs after a failure too; otherwise one failed picture would leave the shutter disabled
      // for the rest of the visit.
      taking.current = false;
      setBusy(false);
    }
  };

  const ask = async () => {
    try {
      // The system's answer picks the next view: granted opens the camera, and a refusal for good
      // swaps the allow button for the settings one.
      setPermission(await cameraPermissions.request());
    } catch {
      // A request that fails counts as refused for good, so the customer is offered the phone
      // settings and not a button that just failed.
      setPermission({ granted: false, canAskAgain: false });
    }
  };

  // The early returns start below the last hook, because React needs the same hooks in the same
  // order on every render.
  if (permission === null) return <View testID="camera-waiting" style={styles.black} />;

  if (!permission.granted) {
    return (
      <View style={[styles.black, styles.centred, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Camera size={48} color={white} strokeWidth={1.8} />
        <Text align="center" color={white}>
          {copy.permission}
        </Text>
        {permission.canAskAgain ? (
          <Button title={copy.allow} onPress={ask} />
        ) : (
          <Button title={copy.settings} onPress={() => void browser.openAppSettings().catch(() => undefined)} />
        )}
        <Button title={copy.close} variant="secondary" onPress={() => finish(null)} />
      </View>
    );
  }

  // The picture takes the live view's place until it is used or dropped. Retake only clears
  // `photo`, so the torch state, held in this component, is unchanged when the camera returns.
  if (photo) {
    return (
      <View style={[styles.black, styles.review, { paddingTop: insets.top + space.lg, paddingBottom: insets.bottom + space.lg }]}>
        <Text variant="heading" align="center" color={white} accessibilityRole="header">
          {copy.check}
        </Text>
        <Image
          testID="captured-photo"
          source={{ uri: fileSystem.viewUri(photo.uri) }}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.row}>
          <Button
            title={copy.retake}
            variant="secondary"
            icon={RotateCcw}
            block
            style={styles.half}
            onPress={() => setPhoto(null)}
          />
          <Button title={copy.use} block style={styles.half} onPress={() => finish(photo)} />
        </View>
      </View>
    );
  }

  // The frame is worked out anew on each render, so it follows a change of window size. The hints
  // hang from its lower edge: with a top of 120 and a height of 400 they start at 520 plus the
  // gap.
  const frame = guideFrame(window, insets.top, guide);
  return (
    <View style={styles.black}>
      <CameraPreview torch={torch} onReady={onReady} handle={camera} />
      <FramingGuide frame={frame} />
      <View style={[styles.hints, { top: frame.top + frame.height + space.lg }]} pointerEvents="none">
        <Text align="center" weight="semibold" color={white}>
          {copy.hint[guide]}
        </Text>
        <Text variant="caption" align="center" color={white}>
          {copy.light}
        </Text>
      </View>
      <View style={[styles.topBar, { top: insets.top + space.sm }]}>
        <IconButton icon={X} label={copy.close} tone="inverse" onPress={() => finish(null)} />
        <Text weight="semibold" align="center" numberOfLines={1} color={white} style={styles.title}>
          {title}
        </Text>
        <IconButton
          icon={torch ? FlashlightOff : Flashlight}
          label={torch ? copy.torchOff : copy.torchOn}
          tone="inverse"
          onPress={() => setTorch((on) => !on)}
        />
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + space.xxl }]}>
        <Shutter label={copy.take} disabled={!ready || busy} onPress={() => void take()} />
      </View>
    </View>
  );
}

/**
 * The hints, top bar and shutter row are absolute so that they lie over the camera, which fills
 * the screen beneath them. The flexible title pushes the close and torch buttons to the two edges.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: CAMERA_BLACK },
  centred: { alignItems: 'center', justifyContent: 'center', gap: space.lg, paddingHorizontal: space.xxl },
  review: { paddingHorizontal: space.lg, gap: space.lg },
  picture: { flex: 1, borderRadius: radius.lg, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  hints: { position: 'absolute', left: space.xxl, right: space.xxl, gap: space.sm },
  topBar: { position: 'absolute', left: space.sm, right: space.sm, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
