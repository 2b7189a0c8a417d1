// The merchant's Scan tab: the back camera reads a customer's QR ticket and the backend is
// asked to redeem it; the page only reports the backend's answer. A tab page: the shell's bar
// leads away, so no back control.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { QRPayment } from '@/models/qr_payment';
import {
  qrScanner,
  QrScannerView,
  type CameraPermission,
  type QrScannerController,
  type ScanResult,
} from '@/platform/qr_scanner';
import { useTransactionProvider } from '@/providers/app_providers';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted, type Envelope } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { LoadingScreen } from '@/utils/loading';
import { replace } from '@/utils/navigation';
import { showModalMessageAlert, showTicketAlertDialog } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { redemptionPayment } from './redemption_text';
import { Viewfinder } from './viewfinder';

const CONFIRMING = 'Please wait while we confirm your ticket status';

/** Asked when the tab opens; a failing request counts as a refusal. */
async function requestCamera(): Promise<CameraPermission> {
  try {
    return await qrScanner.requestPermission();
  } catch (e) {
    console.log('Camera permission: ' + String(e));
    return 'denied';
  }
}

function successText(envelope: Envelope): string {
  if (envelope.statusDescription === undefined) throw new TypeError('No "statusDescription" text');
  return envelope.statusDescription;
}

export function RedeemTicketScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const scannerController = useRef<QrScannerController | undefined>(undefined);
  // True while this page holds the scanner paused: a code read before the pause took effect,
  // or during a redemption, is dropped, so one code held to the camera redeems once.
  const held = useRef(false);

  useEffect(() => {
    let shown = true;
    void requestCamera().then((answer) => {
      if (shown) setPermission(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  // "Grant Permission" asks again.
  const askAgain = () =>
    void requestCamera().then((answer) => {
      if (isMounted()) setPermission(answer);
    });

  const resume = () => {
    held.current = false;
    scannerController.current?.resume();
  };

  const redeemTicket = async (payment: QRPayment) => {
    setLoadingMessage(CONFIRMING);
    const succeeded = await runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: () => transactionProvider.redeemTicket(payment),
      // The scanner stays paused: only "Show Ticket" leaves, to a new shell on its first tab.
      onSuccess: (envelope) => showTicketAlertDialog(successText(envelope), () => replace('HomeScreen')),
    });
    if (!isMounted()) return;
    setLoadingMessage('');
    if (!succeeded) resume();
  };

  const onResult = (result: ScanResult) => {
    if (held.current) return;
    held.current = true;
    scannerController.current?.pause();
    if (!isMounted()) return;
    if (result.text === undefined) {
      void showModalMessageAlert('Redeem Ticket', 'Failed to scan');
      resume();
      return;
    }
    const payment = redemptionPayment(result.text);
    if (!payment) {
      void showModalMessageAlert('Redeem Ticket', 'Invalid QR code format');
      resume();
      return;
    }
    void redeemTicket(payment);
  };
  // The stream keeps the listener it was given; it must act on the page as it is now.
  const latestOnResult = useRef(onResult);
  useEffect(() => {
    latestOnResult.current = onResult;
  });

  const _onQRViewCreated = (controller: QrScannerController) => {
    scannerController.current = controller;
    controller.listen((result) => latestOnResult.current(result));
  };

  useEffect(
    () => () => {
      scannerController.current?.dispose();
      scannerController.current = undefined;
    },
    [],
  );

  const boxSize = width - 40;
  const inset = width * 0.1;
  let content;
  if (permission === 'granted') {
    content = (
      <>
        <QrScannerView testID="qr-scanner" onCreated={_onQRViewCreated} style={StyleSheet.absoluteFill} />
        <Viewfinder cutOutSize={width * 0.6} cornerLength={30} cornerRadius={10} />
      </>
    );
  } else if (permission === 'denied') {
    content = (
      <View style={styles.notice}>
        <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.onSurface }]}>
          Camera permission not granted
        </Text>
        <TextSubmitButton
          text="Grant Permission"
          isLoading={false}
          width={{ width: boxSize - 2 * inset - 16, height: 46 }}
          onPressed={askAgain}
        />
      </View>
    );
  } else if (permission === 'unavailable') {
    content = (
      <View style={styles.notice}>
        <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.onSurface }]}>
          The camera scanner is not available on this device
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <FormPage testID="redeem-ticket-screen" title="Scan Ticket" back={false} contentStyle={styles.content}>
        <View
          testID="scanner-box"
          style={[
            styles.box,
            { width: boxSize, height: boxSize, padding: inset, backgroundColor: theme.colors.surface },
          ]}
        >
          <View style={styles.camera}>{content}</View>
        </View>
      </FormPage>
      {isLoading && <LoadingScreen message={loadingMessage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 0 },
  box: { borderRadius: 10 },
  camera: { flex: 1, overflow: 'hidden' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
