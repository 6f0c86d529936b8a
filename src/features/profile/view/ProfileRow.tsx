import { CheckShieldFill, CloseCircleOutline, EditSOutline } from 'antd-mobile-icons';
import { statusMark } from './profileLogic';
import './profile.css';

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
      <b className="kv-profile-row-text">{label}</b>
      <div className="kv-profile-row-line">
        {edit === '0' && <EditSOutline className="kv-profile-pencil" aria-label="Edit" />}
        <span className="kv-profile-row-text">{value}</span>
        {mark === 'unverified' && (
          <span className="kv-unverified">
            &nbsp;Unverified <CloseCircleOutline className="kv-profile-mark" />
          </span>
        )}
        {mark === 'verified' && (
          <CheckShieldFill className="kv-profile-mark kv-verified" aria-label="Verified" />
        )}
        {mark === 'awaiting' && (
          <span className="kv-awaiting kv-profile-row-text">&nbsp;Awaiting Review</span>
        )}
      </div>
    </button>
  );
}
