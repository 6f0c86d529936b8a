import { CardSheet } from '../common/CardSheet';
import { DISCOS } from './powerLogic';

const CARDS = DISCOS.map((d) => ({ key: d.code, picture: d.picture, name: d.label, code: d.code, value: d }));

/** "Select Biller": the distribution companies; a tap answers the company picked. */
export default function CompanyDropDown() {
  return <CardSheet heading="Select Biller" cards={CARDS} />;
}
