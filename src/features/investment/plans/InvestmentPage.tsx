/*
 * Lists the asset classes as collapsible panels and leads from each to the screen where such a
 * plan is created. All content comes from one constant table, so the page holds no state and loads
 * nothing; the component only maps table entries to panels.
 */
import { Collapse } from 'antd-mobile';
import { goTo, page } from '@/core/navigation/navigator';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import '../investment.css';

/**
 * The titles double as React and panel keys, so each must stay unique. These texts are separate
 * from the ones in PLAN_CLASSES, which the creation screens show; editing one does not change the
 * other.
 */
const CARDS = [
  {
    title: 'Stock',
    risk: 'High',
    text: 'If you want to invest in high-growth businesses like Microsoft, Netflix, and Square and have a great appetite for risk, our Stocks plan is ideal for you. In the past, we have given our investors annual returns of 14%.',
    // Wrapped in a function so that navigation happens on the tap, not when the module is loaded.
    // The page name matches the screen's file path under the features folder.
    open: () => goTo(page('investment/plans/StockPlan')),
  },
  {
    title: 'Real Estate',
    risk: 'Medium',
    text: 'Ideal for people who need a balance between strong returns and moderate risk. This investment strategy earns 12 to 15% annual returns on rental buildings in the US.',
    open: () => goTo(page('investment/plans/RealEstate')),
  },
  {
    title: 'Fixed Income',
    risk: 'Low',
    text: 'For those with minimal risk levels who just wish to keep and protect their money in the dollar, which is a safe and appreciating currency. This strategy guarantees a 10% annual return.',
    open: () => goTo(page('investment/plans/FixedPlan')),
  },
] as const;

/** The plan catalogue: three asset classes, each opening its creation screen. */
export default function InvestmentPage() {
  // Collapse is used without its accordion option, so several panels can stay open together for
  // comparison.
  return (
    <div className="kv-invest-page">
      <CustomAppBar title="Investment" />
      <div className="kv-invest-body">
        <h2 className="kv-invest-title">Assets classess</h2>
        <p className="kv-invest-note">Tap on any type of the plan to create a new plan</p>
        <Collapse className="kv-invest-collapse">
          {CARDS.map((card) => (
            <Collapse.Panel
              key={card.title}
              title={
                <span className="kv-invest-class">
                  <span className="kv-invest-class-title">{card.title}</span>
                  <span className="kv-invest-class-risk">{card.risk}</span>
                </span>
              }
            >
              <hr className="kv-invest-divider" />
              <p className="kv-invest-class-text">{card.text}</p>
              <hr className="kv-invest-divider" />
              <ActionButton onClick={() => void card.open()}>Create Plan</ActionButton>
            </Collapse.Panel>
          ))}
        </Collapse>
      </div>
    </div>
  );
}
