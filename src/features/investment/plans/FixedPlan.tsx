/*
 * Opens the shared creation screen with the fixed-income class.
 */
import { PLAN_CLASSES } from './planCreation';
import { CreatePlan } from './CreatePlan';

export default function FixedPlan() {
  return <CreatePlan plan={PLAN_CLASSES.FixedPlan} />;
}
