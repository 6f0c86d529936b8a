import { useCallback, useEffect, useRef, useState } from 'react';
import { wasAnswered } from './purchase';

/**
 * A confirmation sheet's PIN: what its PIN boxes hold (`latest` as it is now, for a press that waits
 * before it reads it), cleared by `afterSend` once a send was answered, whatever the answer. A press that
 * a check stopped, or that sent nothing while another purchase was out, keeps it.
 */
export function usePurchasePin() {
  const [pin, setPin] = useState('');
  const latest = useRef(pin);
  latest.current = pin;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const afterSend = useCallback((outcome: unknown) => {
    if (wasAnswered(outcome) && mounted.current) {
      latest.current = '';
      setPin('');
    }
  }, []);
  return { pin, setPin, latest, afterSend };
}
