/*
 * Opens the shared creation screen with the stocks class.
 */
import { PLAN_CLASSES } from './planCreation';
import { CreatePlan } from './CreatePlan';

export default function StockPlan() {
  return <CreatePlan plan={PLAN_CLASSES.StockPlan} />;
}
