import { BankcardOutline, CheckCircleFill, RightOutline, UserContactOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { type CheckKind, isOutstanding, rowTap } from './level2Logic';
import './kyc.css';

function CheckRow({
  check,
  flag,
  icon,
  label,
  fee,
}: {
  check: CheckKind;
  flag: string;
  icon: ReactNode;
  label: string;
  fee: string;
}) {
  const onTap = () => {
    const tap = rowTap(check, flag);
    if (tap.kind === 'open') goTo(page(tap.screen));
    else displaySnackBarSuccess(tap.message);
  };
  return (
    // A div, not a button: the row holds the pill, a button of its own.
    <div
      className="kv-kyc-row"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span style={{ fontSize: 26 }}>{icon}</span>
      <div className="kv-kyc-row-main">
        <b style={{ fontSize: 14 }}>{label}</b>
        {isOutstanding(flag) ? (
          <>
            {/* A label only: a press on the pill itself does nothing. */}
            <button type="button" className="kv-kyc-pill" onClick={(e) => e.stopPropagation()}>
              awaiting input
            </button>
            <span className="kv-kyc-fee">{fee}</span>
          </>
        ) : (
          <span className="kv-kyc-verified">
            <CheckCircleFill /> Verified
          </span>
        )}
      </div>
      <RightOutline />
    </div>
  );
}

/** The identity-check hub: the BVN and virtual-NIN checks, each outstanding or verified. */
export default function LEVEL2() {
  const [bvn, setBvn] = useState('');
  const [nin, setNin] = useState('');

  useEffect(() => {
    let live = true;
    const _loadCounter = async () => {
      const [b, n] = [(await kv.getString('bvn')) ?? '', (await kv.getString('nin')) ?? ''];
      if (!live) return;
      setBvn(b);
      setNin(n);
    };
    void _loadCounter();
    return () => {
      live = false;
    };
  }, []);

  const intro = isOutstanding(bvn);
  return (
    <div className="kv-page" style={{ minHeight: '100%' }}>
      <CustomAppBar title="Upgrade to level 2" />
      <div className="kv-kyc-body">
        {intro && (
          <p className="kv-kyc-center">
            To Upgrade your account for better transaction, please provide the outstanding information
          </p>
        )}
        {intro && <p style={{ margin: 0 }}>Please Select one below</p>}
        <CheckRow
          check="bvn"
          flag={bvn}
          icon={<BankcardOutline />}
          label="Bank Verification Number(BVN)"
          fee="May attract fee - ₦50"
        />
        <CheckRow
          check="nin"
          flag={nin}
          icon={<UserContactOutline />}
          label="Virtual NIN"
          fee="May attract fee - ₦80"
        />
      </div>
    </div>
  );
}
