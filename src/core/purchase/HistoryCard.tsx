/*
 * Draws one row of a purchase history and the small pieces it is built from. The caller hands over
 * finished texts, a picture and callbacks; the row keeps no state and fetches nothing. HistoryCard
 * places the picture, the two identity lines and AmountAndDate in an upper part that opens the
 * record, and adds the strip below when it gets a handler for it. The icons are path data drawn
 * through PathIcon, and the look comes from the classes of history.css.
 */
import { rowButton } from '@/core/ui/Buttons';
import { PathIcon } from '@/core/ui/PathIcon';
import type { ReactNode } from 'react';
import { type InvoiceLine, toneClass } from './invoice';
import './history.css';

// The rows' outline icons ("undo" and "send"), 48 across.
const ROW_ICONS = {
  again:
    'M37.6816851,4.67509546 L39.8814657,6.85361151 C39.9573221,6.92873467 40,7.03106463 40,7.13782458 L40,12.7941829 L40,12.7941829 C40,13.6148733 39.334699,14.2801742 38.5140087,14.2801742 L32.7855772,14.2799123 C32.6801467,14.2799075 32.5789814,14.2382783 32.504082,14.164078 L30.3115658,11.9920253 C30.1546254,11.8365497 30.153438,11.5832865 30.3089136,11.4263461 C30.3840286,11.3505234 30.4863305,11.3078645 30.5930607,11.3078596 C31.6352757,11.3078111 32.6774907,11.3077627 33.7197057,11.3077142 C33.9940808,11.3077015 34.4056434,11.3076824 34.9543935,11.3076569 C34.447242,10.9019845 34.0603405,10.6058972 33.7936891,10.4193952 C31.0251782,8.48303631 27.6466787,7.3455482 24,7.3455482 C14.6111593,7.3455482 7,14.8856258 7,24.1867828 C7,33.4879399 14.6111593,41.0280174 24,41.0280174 C32.9375071,41.0280174 40.2641356,34.1954384 40.9478833,25.5152879 C40.9655577,25.2909127 40.979903,24.9777463 40.9909194,24.575789 C40.9968894,24.3592445 41.1741425,24.1867828 41.3907692,24.1867828 C41.6454621,24.1867828 41.848539,24.1867828 42,24.1867828 C42.2242544,24.1867828 42.505085,24.1867828 42.8424919,24.1867828 C43.0040925,24.1867828 43.2540143,24.1867828 43.5922573,24.1867828 L43.5922573,24.1867425 C43.8131934,24.1867425 43.9922976,24.3658467 43.9922976,24.5867828 C43.9922976,24.5898274 43.9922628,24.592872 43.9921933,24.5959158 C43.9839849,24.955365 43.9734263,25.2373729 43.9605177,25.4419395 C43.3069184,35.7996864 34.62013,44 24,44 C12.954305,44 4,35.1293205 4,24.1867828 C4,13.2442451 12.954305,4.37356563 24,4.37356563 C28.4185686,4.37356563 32.5024707,5.79306104 35.8123933,8.19684145 C36.0846021,8.3945289 36.4808621,8.70576637 37.0011734,9.13055386 C37.0010426,8.55895913 37.0009446,8.13026308 37.0008792,7.84446571 C37.0006593,6.88277715 37.0004394,5.92108858 37.0002194,4.95940002 C37.0001689,4.73848612 37.179214,4.55935907 37.4001279,4.55930855 C37.5055732,4.55928443 37.6067628,4.60089741 37.6816851,4.67509546 Z',
  send: 'M24.9998666,4.39999998 L24.9991334,6.59900002 C24.9988997,6.81985136 24.8198514,6.99885187 24.599,6.99902667 L10,7 L10,7 C8.40231912,7 7.09633912,8.24891996 7.00509269,9.82372721 L7,10 L7,38 C7,39.5976809 8.24891996,40.9036609 9.82372721,40.9949073 L10,41 L38,41 C39.5976809,41 40.9036609,39.75108 40.9949073,38.1762728 L41,38 L40.9990267,23.4 C40.9989853,23.1790861 41.1780594,22.9999881 41.3989733,22.9999733 C41.3989822,22.9999733 41.3989911,22.9999733 41.399,23 L43.6,23 C43.8209139,23 44,22.8209139 44,22.6 L44,17.4 C44,17.1790861 43.8209139,17 43.6,17 L41.4,17 C41.1791022,16.9999587 41.0000228,16.8208978 40.9999587,16.6 L40.9991652,8.914 L40.9991652,8.914 L26.5653182,23.3488752 C26.4091241,23.5051006 26.1558581,23.5051096 25.9996429,23.3489054 C25.9996395,23.3489021 25.9996362,23.3488987 25.9996429,23.3488853 L24.4440079,21.7932504 C24.2878173,21.6370323 24.2878112,21.3837769 24.4439942,21.2275512 L38.6701652,7 L38.6701652,7 L31.4,7 C31.1790861,7 31,6.8209139 31,6.6 L31,4.4 C31,4.1790861 31.1790861,4 31.4,4 L42.5,4 L42.5,4 C43.3284271,4 44,4.67157288 44,5.5 L44,38 C44,41.3137085 41.3137085,44 38,44 L10,44 C6.6862915,44 4,41.3137085 4,38 L4,10 C4,6.6862915 6.6862915,4 10,4 L24.6,4 C24.8209139,3.99986664 25,4.17895274 25,4.39986664 C25,4.3999111 25,4.39995556 24.9998666,4.39999998 Z',
};

/** One of the rows' outline icons, in the text's colour and size. */
function RowIcon({ kind }: { kind: keyof typeof ROW_ICONS }) {
  // The kind is a key of ROW_ICONS, so an icon added there can be drawn at once and a misspelt
  // kind fails the type check. Size and colour are left to the class, so the path data needs no
  // change for them.
  return <PathIcon d={ROW_ICONS[kind]} className="kv-row-icon" />;
}

/** The round "send" badge a row shows in place of a logo. */
export function SendBadge() {
  // It fits the icon slot of HistoryCard, which draws whatever node it is given without a wrapper;
  // the badge therefore brings its own element and class.
  return (
    <span className="kv-history-send">
      <RowIcon kind="send" />
    </span>
  );
}

/** The right-hand end of a history row: the amount in its tone over the date, when there is one. */
export function AmountAndDate({ amount, date }: { amount: InvoiceLine; date?: string }) {
  // Just an undefined date leaves its line out; an empty string would still draw an empty line.
  // The tone sets the class alone, and the text is printed as given, so sign and currency must
  // already be in it.
  return (
    <div className="kv-history-end">
      <div className={`kv-history-amount ${toneClass(amount.tone)}`}>{amount.text}</div>
      {date !== undefined && <div className="kv-history-date kv-selectable">{date}</div>}
    </div>
  );
}

/**
 * Handlers and texts come from the caller for each record, so the row knows nothing of the kind of
 * purchase. What is optional here changes the layout or the selection when left out, and needs no
 * default value.
 */
export type HistoryCardProps = {
  /** The row's picture (a network logo, a send icon). */
  icon: ReactNode;
  /** The two identity lines. */
  upper: string;
  /**
   * Drawn even when empty, since nothing tests it; the row then keeps an empty second line.
   */
  lower: string;
  /** The lower line can be selected and copied. */
  lowerSelectable?: boolean;
  /**
   * Text and tone travel together, in the same type the receipt screen takes for its amount.
   */
  amount: InvoiceLine;
  /**
   * Printed without any parsing or formatting, so the caller passes it in the form to be shown.
   */
  date?: string;
  /**
   * Required, unlike onAgain: the upper part is a button in every row.
   */
  onOpen(): void;
  /** " Recharge again" in the strip under the row; without it there is no strip. */
  onAgain?: () => void;
};

/** A row of a purchase history: the upper part opens the invoice; the strip's " Recharge again" the purchase. */
export function HistoryCard({
  icon,
  upper,
  lower,
  lowerSelectable,
  amount,
  date,
  onOpen,
  onAgain,
}: HistoryCardProps) {
  // The strip is a sibling of the upper part, not its child, so a press on "Recharge again" does
  // not bubble into onOpen, and no button sits inside another. The class name follows the spread
  // of rowButton and so wins over one in the spread; moving it before could lose the layout class.
  // The space before "Recharge again" survives because the text shares a line with the icon; a
  // line break between them would drop it.
  return (
    <div data-testid="history-row" className="kv-history-row">
      <div {...rowButton(onOpen)} className="kv-history-upper">
        {icon}
        <div className="kv-history-who">
          <div className="kv-history-name">{upper}</div>
          <div className={lowerSelectable ? 'kv-history-sub kv-selectable' : 'kv-history-sub'}>{lower}</div>
        </div>
        <AmountAndDate amount={amount} date={date} />
      </div>
      {onAgain && (
        <div className="kv-history-lower">
          <span>Paid via Kivora</span>
          <button type="button" className="kv-history-again" onClick={onAgain}>
            <RowIcon kind="again" /> Recharge again
          </button>
        </div>
      )}
    </div>
  );
}
