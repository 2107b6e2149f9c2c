/*
 * Shows a newly created visit as a card and shares that card as a picture. The visit comes in
 * through the route; pressing the button captures the card's native view through its ref and
 * passes it to the platform's share module, whose result decides which message appears, if any.
 * The QR picture keeps its own loading state, separate from sharing, so the card can be shared
 * even when the picture is missing. Leaving goes to the dashboard and not back to the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/common/components/back-button';
import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { showPlainSnackbar } from '@/common/components/snackbar';
import { useAction } from '@/common/hooks/use-action';
import { useColumnWidth } from '@/common/hooks/use-column-width';
import { buildSettings } from '@/core/configs/build-settings';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { resetTo } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/routes';
import { success } from '@/core/network/outcome';
import { formatIsoDate } from '@/core/utils/format-iso-date';
import type { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import { preloadShareCapture, shareCard } from '@/platform/share';
import type { CardShareResult } from '@/platform/share/types';

/**
 * Goes along with the picture to the share sheet; where no sheet takes files, it is the text
 * copied to the clipboard.
 */
export const SHARE_TEXT = 'Here is your visitor’s access code. Shared via Vestrano.';

/**
 * Used for both the slot and the picture, so nothing on the card moves when the neutral box gives
 * way to the picture.
 */
const QR_SIZE = 100;

/** The created visit as a card, shared as a picture to the guest. */
export function ShareVisitPage({ route }: ScreenProps<'ShareVisit'>) {
  // The card's capture library is fetched as the card shows, not when "Share to Visitor" is pressed.
  useEffect(preloadShareCapture, []);
  // The visit is passed down as a plain prop, so the part below does not depend on the route.
  return <ShareVisitPageState visit={route.params.visit} />;
}

/**
 * Holds the card's ref and the share action. Everything drawn inside the ref's view ends up in the
 * shared picture, so the back bar and the share button stay outside it.
 */
function ShareVisitPageState({ visit }: { visit: VisitAddedModel }) {
  // Points at the view that `shareCard` captures. That view is marked `collapsable={false}`
  // because Android may otherwise drop a plain layout view from the native tree, leaving nothing
  // to capture.
  const card = useRef<View>(null);
  const { run } = useAction();
  // 70% of the app's width: in a wide browser window that is the column, not the window.
  const width = useColumnWidth();

  // The card is captured on the next frame, once the press feedback has gone from the screen.
  const _shareContent = () =>
    run(
      async () => {
        // Resolves in the next animation frame; capturing straight away would run within the press
        // itself.
        await new Promise((ready) => requestAnimationFrame(ready));
        try {
          // Wrapped as a success whatever its kind, because "no image" and "error" are results
          // this page words itself in the callback below.
          return success(await shareCard(card.current, SHARE_TEXT));
        } catch (e) {
          // A throw becomes an ordinary `error` result and so takes the same path to a message.
          // Something thrown that is not an `Error` is turned into text: `throw 'disk full'` gives
          // the description "disk full".
          return success<CardShareResult>({ kind: 'error', description: e instanceof Error ? e.message : String(e) });
        }
      },
      (result) => {
        // `done` matches no branch and stays silent; it also covers a sheet the resident
        // dismissed, so no message may claim that the card was sent.
        if (result.kind === 'noImage') showPlainSnackbar('Failed to capture image. Try again.', 4000);
        else if (result.kind === 'error') showPlainSnackbar(`Error while sharing: ${result.description}`);
        else if (result.kind === 'downloaded')
          showPlainSnackbar(
            result.textCopied ? 'Visitor card downloaded, and its message copied to the clipboard.' : 'Visitor card downloaded.',
            6000,
          );
      },
    );

  // House number 12 in Palm Court at 5 Ring Road reads "12 Palm Court 5 Ring Road".
  const house = `${visit.householdInfo.houseNumber} ${visit.estate.name} ${visit.estate.address}`;
  // The QR box takes its width from the column: a column of 400 points gives 280. The back button
  // calls `resetTo` so that the resident does not land on the form whose visit has already been
  // created.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <BasicAppbar leading={<BackButton onPress={() => resetTo('Dashboard', { initialIndex: 1 })} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View ref={card} collapsable={false} testID="visitor-card" style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.headerText}>Your Visitor’s Code is</Text>
            <Text accessibilityLabel={`Code ${visit.code}`} style={styles.code}>
              {visit.code}
            </Text>
          </View>
          <View style={styles.details}>
            <DetailItem label="Name" value={visit.visitorInfo.name} />
            <DetailItem label="Phone" value={visit.visitorInfo.phoneNumber} />
            <DetailItem label="Date of Arrival" value={formatIsoDate(visit.dateArrival.toIsoString(), true)} />
            <DetailItem label="House" value={house} />
          </View>
          <View style={styles.codeSection}>
            <View style={[styles.qrBox, { width: width * 0.7 }]}>
              <QrPicture uri={visit.qrCodeUrl} />
              <Text style={styles.present}>{'Present code for \n scanning at entrance.'}</Text>
            </View>
            <Text style={styles.brand}>VESTRANO</Text>
            <Text style={styles.tagline}>Secure access for gated communities</Text>
            {buildSettings.productUrl !== '' && <Text style={styles.url}>{buildSettings.productUrl}</Text>}
          </View>
        </View>
        <View style={styles.button}>
          {/* Never drawn busy: the runner already ignores a second press while a share is open. */}
          <BasicButton title="Share to Visitor" onPressed={() => void _shareContent()} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Only a web address is loaded: a reply naming a file, content or data address could put a
 * picture from the phone itself on the card that is shared.
 */
const isWebAddress = (uri: string) => /^https?:\/\/[^\s/]/i.test(uri);

/** The QR picture; a neutral box of the same size stands in while it loads or if it cannot. */
function QrPicture({ uri }: { uri: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() => (isWebAddress(uri) ? 'loading' : 'failed'));
  // While loading, the image has to be mounted for its request to run, so it is kept at zero
  // opacity over the box. On failure it is removed and the box stays, which means a card shared
  // before the picture arrives shows the box in its place.
  return (
    <View style={styles.qrSlot}>
      {status !== 'loaded' && <View testID={`qr-placeholder-${status}`} style={[StyleSheet.absoluteFill, styles.qrPlaceholder]} />}
      {status !== 'failed' && (
        <Image
          accessibilityLabel="Access code picture"
          source={{ uri }}
          style={[styles.qr, status === 'loading' && styles.hidden]}
          resizeMode="contain"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </View>
  );
}

/**
 * One row of the card. The value may shrink and wraps, right-aligned, when it is long, as a full
 * house address can be; the label keeps its width.
 */
function DetailItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}:</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Shared by the row labels and the two small lines under the brand name.
 */
const muted = AppTheme.colors.muted;

/**
 * `qrSlot` has a fixed size because the neutral box is stretched over it with `absoluteFill` and
 * has no size of its own. `hidden` uses opacity, which leaves the picture's layout as it is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.surface },
  body: { paddingHorizontal: AppTheme.spacing.lg, paddingBottom: AppTheme.spacing.lg },
  card: {
    backgroundColor: AppTheme.colors.inputFill,
    borderWidth: 1,
    borderColor: AppTheme.colors.shareCardBorder,
    borderRadius: 24,
    padding: AppTheme.spacing.md,
  },
  header: { backgroundColor: AppTheme.colors.primarySoft, borderRadius: 16, padding: AppTheme.spacing.md },
  headerText: AppTheme.type.medium20,
  code: AppTheme.type.medium48,
  details: {
    marginTop: 15,
    backgroundColor: AppTheme.colors.surface,
    borderRadius: 16,
    padding: AppTheme.spacing.md,
    gap: AppTheme.spacing.sm,
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: AppTheme.spacing.lg },
  detailLabel: { ...AppTheme.type.regular15, color: muted },
  detailValue: { ...AppTheme.type.medium15, flexShrink: 1, textAlign: 'right' },
  codeSection: { marginTop: 15, alignItems: 'center' },
  qrBox: { backgroundColor: AppTheme.colors.surface, borderRadius: 16, padding: AppTheme.spacing.md, alignItems: 'center' },
  qrSlot: { width: QR_SIZE, height: QR_SIZE },
  qr: { width: QR_SIZE, height: QR_SIZE },
  hidden: { opacity: 0 },
  qrPlaceholder: { backgroundColor: AppTheme.colors.softFill, borderRadius: 4 },
  present: { ...AppTheme.type.regular13, marginTop: AppTheme.spacing.sm, textAlign: 'center', color: AppTheme.colors.primary },
  brand: { ...AppTheme.type.bold32, marginTop: AppTheme.spacing.sm, color: AppTheme.colors.primary },
  tagline: { ...AppTheme.type.regular13, color: muted },
  url: { ...AppTheme.type.regular12, color: muted },
  button: { marginTop: 15 },
});
