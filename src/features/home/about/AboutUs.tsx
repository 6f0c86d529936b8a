/*
 * Builds the privacy policy page from fixed text. The section texts are put together once, when
 * the module loads, with the web address and the support address filled in from the settings; the
 * component holds no state and passes each heading and body to myText in array order, between an
 * introduction and a closing written straight into the markup. The array's order is therefore the
 * page's order. The numbers in the headings are plain text, so moving or adding a section means
 * renumbering the headings by hand.
 */
import { settings } from '@/core/config/settings';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { myText } from './myText';
import './about.css';

/**
 * Must stand above privacySections: the array's template strings are evaluated as the module
 * loads, and a const read before its declaration throws, which would stop the whole page from
 * loading. The value goes into the purposes section twice, in points 1 and 2. It is read only
 * once, so a later change of the setting does not reach text already built.
 */
const web = settings.webAddress;
/**
 * Used in the introduction's body alone. That body is a backtick template; most other sections are
 * quoted strings, where a ${support} would be shown literally, so a section that starts to need a
 * setting has to change its quotes too.
 */
const support = settings.supportEmail;

/** The privacy policy sections, in their order; some headings keep their trailing blanks. */
export const privacySections: [string, string][] = [
  [
    'Introduction: ',
    `This policy explains how Kivora collects, uses, keeps and protects the personal data of everyone who uses the Kivora app and website. It applies to all our services. If you have any question about this policy or about your data, write to us at ${support}.`,
  ],
  [
    '2. What We Collect',
    'We collect the content and information you give us: when you fill in forms in the app, sign up, add card details, send us an enquiry, write a review, set your marketing preferences or reach us through social media. This policy covers what we collect, how we use it, whom we share it with, how we keep it safe and the choices you have.',
  ],
  [
    '3. Information we collect about you.',
    'We collect personal information (such as your name and contact details), technical information (such as your device type, operating system and IP address) and usage information (such as the services you use and when). We share your data only when you ask us to, when it is needed in an investigation of fraud or other wrongdoing, or when the law requires it.',
  ],
  [
    'We may use your Personal Information for the following purposes:',
    `1. To open and keep your account on ${web}.\n2. To carry out the transactions you request on ${web}.\n3. To answer your messages and send you notices about your account.\n4. To analyse how our services are used so that we can improve them.\n5. To meet our legal and regulatory duties.\n6. To tell you about offers that may interest you, where you allowed it.\n7. To carry out market research.\nGiving us your data is optional, but without it we may not be able to provide some or all of our services.`,
  ],
  [
    'IP ADDRESSES',
    'We may collect data about your device and browser, including your IP address, for the administration of our systems and for security screening. We disclose personal information only as this policy describes. We do not knowingly collect data of minors: users under 18 are not eligible for our services.',
  ],
  [
    '3.1 Personal Data',
    'While you use our services we may ask for personal data that identifies you, such as your e-mail address, first and last name, phone number and address, your BVN and NIN, a photograph, your date of birth and the image of an identity document. We also collect usage data, and data from social media services when you sign in through them. With your permission the app may collect your location, SMS, camera pictures, the list of installed apps, your accounts and device information. We will never contact the people in your contact list on our own. You can revoke these permissions at any time in your phone settings.',
  ],
  [
    '4. Security',
    'We use technical and organisational measures to protect your data against loss, misuse and unauthorised access. You are responsible for keeping your password and transaction PIN confidential.',
  ],
  [
    '5. Use of Cookies',
    'Our website uses cookies to remember your preferences and understand how the site is used. We do not send spam, and we do not sell your e-mail address.',
  ],
  [
    '6. Store your Data',
    'Your data is stored on secure servers, and every transaction is encrypted in transit.',
  ],
  [
    '7. Information We Collect on contact List ',
    'With your permission we may collect the names, phone numbers and e-mail addresses in your contact list.',
  ],
  [
    '8. How We Use Your  Contact List ',
    'We use your contact list only so that you can invite your contacts and offer them our services at your request.',
  ],
  [
    '9. Disclosure of Your Contact List ',
    'We never sell your contact data. We share it only with partners who help us deliver the service, and only for that purpose.',
  ],
  [
    '10. Security of Contact  ',
    'Your contact data is protected by the same security measures as the rest of your data.',
  ],
  [
    'Update on Privacy Policy ',
    'Our app and website may link to the websites of our partners. We are not responsible for the content or the privacy practices of those websites.',
  ],
];

/** The privacy policy page. */
export default function AboutUs() {
  // myText is called as a function, not rendered as a component, so what it returns lands directly
  // in this list, and a key for an item can only be set there. The purposes section is one string
  // whose points are parted by \n; HTML folds such breaks into blanks unless the styling preserves
  // them, so its layout in lines rests on the CSS. Code that reads the exported privacySections
  // gets the sections without the paragraphs written here.
  return (
    <div className="kv-legal">
      <CustomAppBar title="Privacy Policy" />
      <div className="kv-legal-scroll">
        <h1 className="kv-legal-title">Privacy Policy</h1>
        <p className="kv-legal-body">
          Kivora collects the personal data needed to provide its payment services and investments: your name,
          surname, e-mail address and mobile number. We use them to identify you, to carry out your
          transactions and to keep your account safe.
        </p>
        <p className="kv-legal-body kv-legal-gap">
          Kivora may disclose your data where the law requires it. Changes to this policy and to our terms are
          announced through updates of the app and the website.
        </p>
        {privacySections.map(([heading, body]) => myText(heading, body))}
        <p className="kv-legal-body">
          We may update this policy from time to time. By continuing to use the app you accept the policy as
          updated.
        </p>
        <p className="kv-legal-thanks kv-large">THANK YOU.</p>
      </div>
    </div>
  );
}
