/**
 * What the browser lacks and the phone has: an alert dialog and a notification banner. Both are
 * drawn here, over everything else.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isolate } from '@api/records';
import { alertQueue, closeAlert } from './alerts.web';
import { pushBanner } from './push.web';
import { useTexts } from '../i18n';
import { colors, fontSizes, fontWeights, radius, space } from '../theme';

function AlertHost({ onBack }: { onBack: (handler: () => boolean) => () => void }) {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.get);
  const current = queue[queue.length - 1];
  useEffect(() => {
    if (!current) return;
    // While a dialog is open, Escape belongs to it: it closes a dismissable one and nothing else.
    return onBack(() => {
      if (current.cancelable) closeAlert(current.id);
      return true;
    });
  }, [current, onBack]);
  if (!current) return null;
  const styles = hostStyles();
  // A screen reader then reads the message with the title as the dialog opens.
  const messageId = `alert-message-${current.id}`;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <Pressable style={styles.dim} onPress={() => current.cancelable && closeAlert(current.id)} accessible={false}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          aria-describedby={current.message ? messageId : undefined}
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable key={`${b.text}-${i}`} accessibilityRole="button" onPress={() => closeAlert(current.id, b)} style={styles.button}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

function PushBanner() {
  const { t } = useTexts();
  const shown = useSyncExternalStore(pushBanner.subscribe, pushBanner.get);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => pushBanner.set(null), 15_000);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  const styles = hostStyles();
  return (
    <Pressable
      role="status"
      accessibilityRole="button"
      accessibilityLabel={t('core.notificationBanner', { title: shown.title ?? '' })}
      testID="push-banner"
      onPress={() => pushBanner.onAction?.(shown)}
      style={styles.banner}
    >
      <Text style={styles.bannerTitle}>{isolate(shown.title ?? '')}</Text>
      {shown.body ? <Text style={styles.bannerBody}>{isolate(shown.body)}</Text> : null}
    </Pressable>
  );
}

export function PlatformHosts({ onBack }: { onBack: (handler: () => boolean) => () => void }) {
  return (
    <>
      <PushBanner />
      <AlertHost onBack={onBack} />
    </>
  );
}

/**
 * Made with the first dialog or banner, which a start draws neither of: the browser's style sheets
 * compile and insert their rules when they are made, on the way to the login's first frame.
 */
let sheet: ReturnType<typeof makeStyles> | null = null;
const hostStyles = () => (sheet ??= makeStyles());

const makeStyles = () => StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  // Most of a phone's width, never past it (a zoomed page is narrower than the dialog's usual 280).
  dialog: { backgroundColor: colors.surface, borderRadius: radius.md, padding: space[20], width: '88%', maxWidth: 420, elevation: 8 },
  title: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, marginBottom: space[10], color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.text, marginBottom: space[14] },
  // Two long buttons share a line only where they fit: on a narrow phone the second goes below.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space[8] },
  button: { paddingVertical: space[8], paddingHorizontal: space[14] },
  buttonText: { color: colors.primary, fontWeight: fontWeights.bold, fontSize: fontSizes.body, textTransform: 'uppercase' },
  banner: {
    position: 'absolute',
    top: space[8],
    left: space[8],
    right: space[8],
    zIndex: 1000,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space[12],
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  bannerTitle: { fontWeight: fontWeights.bold, fontSize: fontSizes.body, color: colors.text },
  bannerBody: { fontSize: fontSizes.small, color: colors.text, marginTop: space[2] },
});
