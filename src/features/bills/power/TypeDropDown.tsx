import { CardSheet } from '../common/CardSheet';
import { METER_TYPES } from './powerLogic';

const CARDS = METER_TYPES.map((t) => ({ key: t, name: t, value: t }));

/** "Select Payment Item": the meter types; a tap answers the type picked. */
export default function TypeDropDown() {
  return <CardSheet heading="Select Payment Item" cards={CARDS} />;
}
