import { BankcardOutline, CheckCircleFill, RightOutline, UserContactOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { useLoad } from '@/core/query/hooks';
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
    // The row's tap is a button beneath its content, so the pill, a button of its own, is beside it
    // rather than inside it.
    <div className="kv-kyc-row">
      <button type="button" className="kv-kyc-row-tap" aria-label={label} onClick={onTap} />
      <span className="kv-kyc-row-icon">{icon}</span>
      <div className="kv-kyc-row-main">
        <b className="kv-kyc-row-label">{label}</b>
        {isOutstanding(flag) ? (
          <>
            {/* A label only: a press on the pill itself does nothing. */}
            <button type="button" className="kv-kyc-pill">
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

/** `_loadCounter`: the stored flags of both checks ("" when absent), read each time the hub opens. */
async function _loadCounter() {
  return { bvn: (await kv.getString('bvn')) ?? '', nin: (await kv.getString('nin')) ?? '' };
}

/** The identity-check hub: the BVN and virtual-NIN checks, each outstanding or verified. */
export default function LEVEL2() {
  const { route } = useRoute();
  const flags = useLoad(['identity', 'level2-flags', route.key], _loadCounter).data;
  return (
    <div className="kv-page kv-kyc-page">
      <CustomAppBar title="Upgrade to level 2" />
      {/* An absent flag reads as verified: the rows wait for the stored flags rather than show that. */}
      {flags && <Checks bvn={flags.bvn} nin={flags.nin} />}
    </div>
  );
}

/** The hub's intro and its two rows, from the stored flags. */
function Checks({ bvn, nin }: { bvn: string; nin: string }) {
  const intro = isOutstanding(bvn);
  return (
    <div className="kv-kyc-body">
      {intro && (
        <p className="kv-kyc-center">
          To Upgrade your account for better transaction, please provide the outstanding information
        </p>
      )}
      {intro && <p className="kv-kyc-line">Please Select one below</p>}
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
  );
}
