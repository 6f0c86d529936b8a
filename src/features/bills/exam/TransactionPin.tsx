/*
 * Confirms an exam PIN order and starts its purchase. The candidate is held twice: as state, which
 * redraws the rows, and in a ref, which the delayed press reads when it finally runs. For WAEC no
 * look-up takes place and the press goes straight to `buyExamPin`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { jambLookup } from '../api';
import { tellLookupStatus, useLookup } from '../common/lookup';
import { buyExamPin, EXAM_PRESS_DELAY_MS } from './examCall';
import type { ExamOrder, JambCandidate } from './examPurchase';

/**
 * The exam PIN sheet. A JAMB sheet looks the candidate up once as it opens, and buys only with the
 * profile code that look-up returned: while it is unanswered or failed, "Proceed" asks again instead.
 */
export default function TransactionPin(order: ExamOrder) {
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  const [candidate, setCandidate] = useState<JambCandidate | null>(null);
  // Set together with the state above. The press runs a second after the tap, and the ref gives it
  // the candidate known by then.
  const found = useRef<JambCandidate | null>(null);
  const { lookup } = useLookup(jambLookup);
  const jamb = order.type === 'JAMB';

  const checkJamb = useCallback(
    () =>
      lookup({ type: order.type, profileCode: order.code }, (outcome) => {
        // Another outcome is told to the user and leaves the ref null, so the next press asks
        // again.
        if (outcome.kind === 'found') {
          found.current = outcome;
          setCandidate(outcome);
        } else tellLookupStatus(outcome, 'Invalid login details');
      }),
    [lookup, order.type, order.code],
  );

  // `checkJamb` can change identity and make the effect run again; this flag keeps the automatic
  // look-up to one per sheet.
  const opened = useRef(false);
  useEffect(() => {
    if (!jamb || opened.current) return;
    opened.current = true;
    void checkJamb();
  }, [jamb, checkJamb]);

  const { busy, press } = useDelayedPress(EXAM_PRESS_DELAY_MS, () => {
    // This press ends with the look-up: a candidate that arrives fills the rows, and the user
    // presses again to buy after seeing the name.
    if (jamb && found.current === null) {
      void checkJamb();
      return;
    }
    // The purchase takes the looked-up code, not `order.code`: with "abc" typed and "ABC123XYZ"
    // returned, "ABC123XYZ" is sent. The transaction PIN is read from its ref after the delay.
    void buyExamPin(order, latest.current, found.current?.profileCode ?? '', sheetKey).then(afterSend);
  });

  // The candidate's rows stay empty until the look-up answers.
  const rows: Array<readonly [string, string]> = jamb
    ? [
        ['Profile Code', candidate?.profileCode ?? ''],
        ['Full Name', candidate?.fullName ?? ''],
        ['Phone', candidate?.phoneNumber ?? ''],
        ['Service Type', order.type],
      ]
    : [
        ['Service Type', order.type],
        ['Type', 'Result Checker Pin'],
        ['Phone Number', order.phone],
      ];
  rows.push(['Amount', `₦ ${order.amount}`]);

  return (
    <PinConfirmationSheet
      rows={rows}
      pin={pin}
      onPinChange={setPin}
      button="Proceed"
      onSubmit={press}
      waiting={busy}
      withBanner={false}
    />
  );
}
