/*
 * Builds the terms page from fixed text: the lead paragraph and the closing line stand in the
 * markup, and the sections between them come from termsSections, passed one by one to myText in
 * array order. It reads no settings and keeps no state, so each render gives the same text. The
 * array is exported apart from the component, so the sections can be read without rendering the
 * page, though without the lead paragraph.
 */
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { myText } from './myText';
import './about.css';

/** The terms sections, in their order. */
export const termsSections: [string, string][] = [
  [
    'MODIFICATIONS OF AGREEMENT',
    'Kivora may change these terms at any time without notice. Changes take effect as soon as they are posted in the app or on the website.',
  ],
  [
    'Ownership:',
    'All content published in the app and on the website belongs to Kivora. Any unauthorised use of it, or any attempt to manipulate the site or the app, ends the account at once and without refund.',
  ],
  [
    'Indemnification:',
    'You agree to indemnify Kivora against claims that arise from your use of the services. Kivora gives no warranty on the accuracy of the information shown.',
  ],
  [
    'Sale and Payment Terms:',
    'Users must be at least 18 years old and natural persons. Card details are entered in the payment gateway and are never stored by Kivora. Losses from a wallet through the negligence of a member are borne by the member.',
  ],
  ['Disputes:', 'Disputes are decided by the courts of the place where Kivora has its seat.'],
  [
    'Membership:',
    'Members must be 18 or older and give accurate personal data; a false name leads to a blocked account and the loss of its funds. Members bear their own taxes. Kivora may refuse or terminate a membership.',
  ],
];

/** The terms and conditions page. */
export default function Terms() {
  // Each pair is taken apart by position, heading first; both are strings, so a swapped pair would
  // still compile and show the body as the heading. The 'center' goes to every section alike,
  // while the privacy page leaves that argument out.
  return (
    <div className="kv-legal">
      <CustomAppBar title="Terms and Conditions" />
      <div className="kv-legal-scroll">
        <h1 className="kv-legal-title kv-centred">Terms and Condition</h1>
        <p className="kv-legal-body kv-legal-lead">
          Kivora offers the buying, selling and exchange of crypto assets, telecommunication products, flight
          and hotel booking, investments in real estate, stocks and fixed income, and other virtual services.
          Kivora may terminate the account of a user who misrepresents the service or themselves.
        </p>
        {termsSections.map(([heading, body]) => myText(heading, body, 'center'))}
        <p className="kv-legal-thanks">THANK YOU.</p>
      </div>
    </div>
  );
}
