/*
 * Draws the how-to list of an exchange as a vertical antd-mobile Steps, one entry for each pair in
 * STEPS. The step prop goes both to Steps as the current entry and to stepColours, whose answer
 * picks the class of every bar and circle.
 */
import { Steps } from 'antd-mobile';
import { stepColours } from './orders';
import '../crypto.css';

const STEPS = [
  ['Set the exchange Pair', "Select the crypto pair you'd like to exchange"],
  [
    'Enter the wallet Address',
    'Enter your crypto wallet address for receiving the exchanged coins along with the refund address for any potention refund',
  ],
  ['Make a Payment', "Send the crypto you'd like to exchnage to the wallet address you see on the screen"],
] as const;

/** The three steps of an exchange; bars below the active step green, circles by their own rule. */
export default function CryptoSteps({ step }: { step: number }) {
  // bars may be shorter than STEPS, as a missing entry becomes kv-bar-none. circles has no such
  // fallback, so it needs a colour at each index from 0 to 2.
  const { bars, circles } = stepColours(step);
  return (
    <div className="kv-steps" data-dialog-name="How to change crypto in 3 steps">
      <Steps direction="vertical" current={step}>
        {STEPS.map(([title, subtitle], i) => (
          <Steps.Step
            key={title}
            className={`kv-step kv-bar-${bars[i] ?? 'none'}`}
            title={<span className={i === 0 ? 'kv-step-title kv-grey' : 'kv-step-title'}>{title}</span>}
            description={<span className="kv-step-subtitle">{subtitle}</span>}
            icon={
              <span className={`kv-step-circle kv-${circles[i]}`} data-testid={`step-circle-${i}`}>
                {i + 1}
              </span>
            }
          />
        ))}
      </Steps>
    </div>
  );
}
