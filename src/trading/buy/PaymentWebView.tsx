// The hosted payment page inside the app, for at most two minutes.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {AppState, StyleSheet, Text, View} from 'react-native';
import {
  PAYMENT_FAILURE_MESSAGE,
  PAYMENT_SUCCESS_MESSAGE,
  paymentWatcherScript,
} from '../../core/data/paymentWatcher';
import {settings} from '../../core/settings';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import type {WebViewMessageEvent} from '../../core/vendors/webview';
import {webOrigin} from '../../core/webAddress';
import {WebPageView} from '../../core/widgets';
import {WebPageModal} from '../WebPageModal';

/**
 * The parent owns visibility: neither callback hides the view here, so it stays up until the
 * parent changes visible or unmounts it.
 */
export interface PaymentWebViewProps {
  visible: boolean;
  url: string;
  /** The view is to close without success. */
  onClose: () => void;
  /** The page reported success. */
  onSuccess: () => void;
}

/**
 * One showing lasts this many seconds, so the badge starts at "02:00". It turns to its warning
 * colours at WARNING_SECONDS, halfway through.
 */
export const PAYMENT_SECONDS = 120;
const TICK_MS = 1000;
const WARNING_SECONDS = 60;
const FAILURE_CLOSE_MS = 2000;
const SUCCESS_GAP_MS = 1000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whether the posting page is on the payment link's origin or the service's. */
function isPaymentPage(pageUrl: unknown, paymentUrl: string): boolean {
  // An address without a web origin gives undefined. Without the first check, two such addresses
  // would compare as equal and the message would be accepted.
  const origin = webOrigin(pageUrl);
  return (
    origin !== undefined &&
    (origin === webOrigin(paymentUrl) || origin === webOrigin(settings.url))
  );
}

/**
 * Values below zero are raised to zero, so the badge cannot show a negative time. For example, 95
 * gives 1 minute and 35 seconds, "01:35".
 */
export function badgeText(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)}`;
}

export function PaymentWebView({
  visible,
  url,
  onClose,
  onSuccess,
}: PaymentWebViewProps) {
  const {t} = useTranslation();
  const [secondsLeft, setSecondsLeft] = useState(PAYMENT_SECONDS);
  // The deadline is a point in time in milliseconds, and undefined means that no countdown is
  // running. It is a ref, as are the timers, because changing it needs no new render.
  const deadline = useRef<number | undefined>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const failureClose = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const lastSuccess = useRef<number | undefined>(undefined);
  // Rewritten on each render, so timers and memoized callbacks reach the parent's current
  // functions. Were onClose a dependency of tick instead, a new function from the parent would
  // rerun the effect below and start the two minutes again.
  const handlers = useRef({onClose, onSuccess});
  handlers.current = {onClose, onSuccess};

  // Clearing the interval alone would not be enough: the foreground listener also calls tick, and
  // the missing deadline is what makes that call do nothing.
  const stopCountdown = useCallback(() => {
    if (ticker.current !== undefined) {
      clearInterval(ticker.current);
      ticker.current = undefined;
    }
    deadline.current = undefined;
  }, []);

  const tick = useCallback(() => {
    if (deadline.current === undefined) {
      return;
    }
    // The remaining time comes from the clock, not from counted ticks, so late or paused ticks do
    // not stretch the limit. It is rounded down: 118.9 seconds left shows as 118, and less than
    // one full second counts as expired.
    const left = Math.floor((deadline.current - Date.now()) / 1000);
    if (left <= 0) {
      // Stopping comes before the toast and the close, so a further tick or a return to the
      // foreground cannot report the expiry twice.
      stopCountdown();
      setSecondsLeft(0);
      showToastMessage(t('PaymentWebview.paymentExpired'));
      handlers.current.onClose();
      return;
    }
    setSecondsLeft(left);
  }, [stopCountdown, t]);

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    // The deadline has to be set before the interval starts, since tick returns at once without
    // one. Clearing lastSuccess lets the first success of a new showing through, however soon it
    // follows the previous showing.
    deadline.current = Date.now() + PAYMENT_SECONDS * 1000;
    lastSuccess.current = undefined;
    setSecondsLeft(PAYMENT_SECONDS);
    ticker.current = setInterval(tick, TICK_MS);
    // Time spent in the background counts.
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        tick();
      }
    });
    // Runs when the view is hidden or unmounted. A failure close still waiting is cancelled too,
    // or it would call onClose after the view had already gone.
    return () => {
      foreground.remove();
      stopCountdown();
      if (failureClose.current !== undefined) {
        clearTimeout(failureClose.current);
        failureClose.current = undefined;
      }
    };
  }, [visible, tick, stopCountdown]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Only the payment's own pages speak for it; the text of anything
      // else stays out of the log.
      if (!isPaymentPage(event.nativeEvent.url, url)) {
        console.log('Ignored a message from a page outside the payment');
        return;
      }
      const data = event.nativeEvent.data;
      if (data === PAYMENT_SUCCESS_MESSAGE) {
        // A success within two seconds of a failure wins: without this, the waiting close would
        // still fire after onSuccess.
        if (failureClose.current !== undefined) {
          clearTimeout(failureClose.current);
          failureClose.current = undefined;
        }
        stopCountdown();
        showToastMessage(t('PaymentWebview.paymentSuccess'));
        const now = Date.now();
        const previous = lastSuccess.current;
        // The time is stored even for a repeat, so the gap is measured from the latest report.
        // Reports at 0, 800 and 1600 ms call onSuccess once, although the toast is shown for all
        // three.
        lastSuccess.current = now;
        if (previous === undefined || now - previous >= SUCCESS_GAP_MS) {
          handlers.current.onSuccess();
        }
      } else if (data === PAYMENT_FAILURE_MESSAGE) {
        showToastMessage(t('PaymentWebview.paymentFailure'));
        // The close counts from the first failure; later ones do not delay it.
        if (failureClose.current === undefined) {
          failureClose.current = setTimeout(() => {
            // Emptied before closing, so a later failure can schedule a close of its own.
            failureClose.current = undefined;
            handlers.current.onClose();
          }, FAILURE_CLOSE_MS);
        }
      } else {
        console.log('Ignored a message from the payment page');
      }
    },
    [stopCountdown, t, url],
  );

  // The limit itself counts as a warning: at 60 seconds the badge reads "01:00" in the warning
  // colours.
  const warning = secondsLeft <= WARNING_SECONDS;

  return (
    <WebPageModal
      visible={visible}
      onClose={() => handlers.current.onClose()}
      testID="payment-view"
      closeTestID="payment-close"
      headerStyle={styles.header}
      header={
        <>
          <View style={styles.titles}>
            <Text style={styles.title}>{t('PaymentWebview.headerTitle')}</Text>
            <Text style={styles.subtitle}>
              {t('PaymentWebview.headerSubtitle')}
            </Text>
          </View>
          <View
            testID="payment-countdown"
            style={[
              styles.badge,
              warning ? styles.badgeWarning : styles.badgeCalm,
            ]}>
            <Text
              style={[
                styles.badgeText,
                warning ? styles.textWarning : styles.textCalm,
              ]}>
              {badgeText(secondsLeft)}
            </Text>
          </View>
        </>
      }>
      <WebPageView
        url={url}
        spinnerColor={Color.primary}
        loadingBackground={Color.primary2}
        allowBlankFrames
        injectedJavaScript={paymentWatcherScript}
        onMessage={handleMessage}
      />
    </WebPageModal>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingVertical: normalize(10),
  },
  titles: {
    flex: 1,
    marginHorizontal: normalize(10),
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
  subtitle: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(11),
    marginTop: normalize(2),
  },
  badge: {
    borderRadius: normalize(14),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
  },
  badgeCalm: {
    backgroundColor: Color.primary,
  },
  badgeWarning: {
    backgroundColor: Color.red,
  },
  badgeText: {
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
  textCalm: {
    color: Color.black,
  },
  textWarning: {
    color: Color.white,
  },
});
