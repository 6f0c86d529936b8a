/*
 * Opens the shared creation screen with the real-estate class.
 */
import { PLAN_CLASSES } from './planCreation';
import { CreatePlan } from './CreatePlan';

export default function RealEstate() {
  return <CreatePlan plan={PLAN_CLASSES.RealEstate} />;
}
