import { CardSheet } from '../common/CardSheet';
import { BILLERS } from './bettingLogic';

const CARDS = BILLERS.map((b) => ({ key: b.name, picture: b.picture, name: b.name, value: b.name }));

/** "Select Biller": the twelve betting companies; a tap answers the biller's code. */
export default function Biller() {
  return <CardSheet heading="Select Biller" cards={CARDS} />;
}
