/*
 * Draws a tick box beside a line of terms text as two separate buttons, so a tap on the text
 * navigates without touching the flag. The flag lives in the parent: the box reports a tap through
 * onToggle and is redrawn from accepted. As the box is a plain button, role and aria-checked are
 * what tell assistive technology its state.
 */
import { goTo, page } from '@/core/navigation/navigator';

/** The terms tick box and `termsAndCondition`: the box flips the flag, the lines open the policy page. */
export function TermsLine({ accepted, onToggle }: { accepted: boolean; onToggle(): void }) {
  return (
    <div className="kv-reg-terms">
      <button
        type="button"
        role="checkbox"
        aria-checked={accepted}
        aria-label="Accept the terms"
        className={`kv-reg-tick${accepted ? ' kv-reg-tick-on' : ''}`}
        onClick={onToggle}
      >
        {accepted && (
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M5 12.5 10 17.5 19 7"
              fill="none"
              stroke="#fff"
              strokeWidth="3.2"
              strokeLinecap="round"
            />
          </svg>
        )}
      </button>
      <button type="button" className="kv-reg-terms-text" onClick={() => goTo(page('home/about/AboutUs'))}>
        <span>By clicking this box, I have read and accepted </span>
        <span>the Terms of Use and Privacy Policy Terms &amp; Conditions</span>
      </button>
    </div>
  );
}
