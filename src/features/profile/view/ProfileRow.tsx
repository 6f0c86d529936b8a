import { CheckShieldFill, CloseCircleOutline, EditSOutline } from 'antd-mobile-icons';
import { sp } from '@/core/ui/scale';
import { statusMark } from './profileLogic';

/**
 * A detail row of the account details (its own `myList`): the label in bold over one line of the pencil
 * (edit flag "0"), the value and the status mark.
 */
export function MyList({
  label,
  value,
  edit,
  status,
  onTap,
}: {
  label: string;
  value: string;
  edit: string;
  status: string;
  onTap?: () => void;
}) {
  const mark = statusMark(status);
  return (
    <button type="button" className="kv-profile-row" data-row={label} onClick={onTap}>
      <b style={{ fontSize: sp(12) }}>{label}</b>
      <div className="kv-profile-row-line">
        {edit === '0' && <EditSOutline fontSize={14} color="#000" aria-label="Edit" />}
        <span style={{ fontSize: sp(12) }}>{value}</span>
        {mark === 'unverified' && (
          <span className="kv-unverified">
            &nbsp;Unverified <CloseCircleOutline fontSize={14} />
          </span>
        )}
        {mark === 'verified' && <CheckShieldFill fontSize={14} color="#2e7d32" aria-label="Verified" />}
        {mark === 'awaiting' && (
          <span className="kv-awaiting" style={{ fontSize: sp(12) }}>
            &nbsp;Awaiting Review
          </span>
        )}
      </div>
    </button>
  );
}
