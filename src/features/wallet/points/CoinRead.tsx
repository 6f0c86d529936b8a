/*
 * Lays out a fixed page of text about the point scheme, with one value, the partners' email, taken
 * from the settings. It takes no props, keeps no state and sends no request, so it reads the same
 * for a guest and a signed-in user. The point screen reaches it through openCoinRead, which names
 * it by its path.
 */
import { settings } from '@/core/config/settings';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import './points.css';

/** What the point scheme is and how partners list rewards: texts only, nothing on it reacts. */
export default function CoinRead() {
  // The email is printed as plain text inside its sentence, not as a link, and "Apply Now." is
  // likewise a paragraph and not a button. The address comes from the settings, so a change there
  // shows here without touching the text. The frame classes are the same as on the other point
  // screens, which keeps the layout common to them.
  return (
    <div className="kv-frame-fixed kv-points-screen">
      <CustomAppBar title="Kivora Gold Rewards" />
      <div className="kv-coin-read" data-testid="coin-read">
        <p className="kv-coin-read-first">Introducing Kivora Gold Rewards</p>
        <p>
          Kivora Gold Rewards is Kivora's loyalty scheme, designed to engage and reward our community of
          Users. Users collect Kivora Gold daily and spend it on rewards from Kivora or from our partners:
          airtime, Kivora token($KIVORA), exclusive discounts, voucher credits, raffle and giveaway entries,
          event tickets and more.
        </p>
        <p>
          In order to start collecting{'  '}Kivora Gold you need to have an Kivora account — it's pretty
          SIMPLE.
        </p>
        <p>You can start earning Kivora Gold by visiting Kivora platform every day</p>
        <p className="kv-coin-read-gap">Why Partner with Us?</p>
        <p>
          Brand awareness. A listing on Kivora Gold Rewards increases your brand's reach and exposure to a
          wide audience of engaged users. Our reward is internationally based.
        </p>
        <p>
          Acquire new customers. Kivora drives real users to your products, events or services through the
          rewards they redeem.
        </p>
        <p>
          Note:
          <br />
          Listings are reviewed and approved at Kivora's discretion.
        </p>
        <p>Why Partner with Us?</p>
        <p>How Reward Campaigns Work</p>
        <p>The Listing Process</p>
        <p>
          1. Share preliminary campaign details with us through our email {settings.partnersEmail}. We will
          reach out to you if we need more information. Kindly note that submission does not guarantee
          listing.
        </p>
        <p>
          2. We prioritize unique, exclusive rewards for our community of users. Kivora reserves the rights to
          reject rewards deemed unsuitable
        </p>
        <p>3. Partners or Kivora are responsible for reward distribution</p>
        <p className="kv-coin-read-last">Apply Now.</p>
      </div>
    </div>
  );
}
