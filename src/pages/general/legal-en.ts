// The legal documents in English, built into the app.
import { settings } from '../../app/settings';
import { PrivacyTexts, privacyBody } from './legal-privacy';

/**
 * Markup, not plain text: it is placed inside a privacy sentence and must reach the page as a
 * link. The general page test finds it by an href equal to settings.websiteRoot and expects
 * target="_blank", and rel="noopener" keeps the opened site from reaching back to the app's
 * window.
 */
const site = `<a href="${settings.websiteRoot}" target="_blank" rel="noopener">${settings.websiteRoot}</a>`;
/**
 * The name is appended directly to settings.legalImagesURL with nothing in between, so that
 * setting has to end with its own separator. The empty alt marks the picture as decoration, which
 * screen readers skip.
 */
const picture = (name: string) => `<img src="${settings.legalImagesURL}${name}" alt="" />`;

/**
 * Used twice, by the privacy part of TERMS_EN and by PRIVACY_EN, so an edit here changes both
 * documents. Sentences such as item1Mail, item1Phone, unsubscribe and complaints break off before
 * an address or number. Those contacts are passed to privacyBody separately because the two
 * documents give different mail addresses; writing one into a sentence here would put it in both.
 */
const PRIVACY: PrivacyTexts = {
  intro: [
    'Tallyo is committed to protecting the privacy of everyone who uses its services, and this policy applies to every service offered in the app.',
    'This policy describes how we collect, store, use and protect the personal information you give us when you use the app.',
    'Information that cannot identify you, such as anonymous usage statistics, is not personal data under this policy.',
    'By signing in to the app you accept this policy and agree that your information is handled as it describes.',
    'If we ever want to use your personal data for a purpose this policy does not name, we will tell you by e-mail first and let you choose whether to allow it.',
    `Any change to this policy is published on our website, ${site}, together with the date it takes effect.`,
    'If you go on using the app for thirty days after a change has been published, you accept the changed policy.',
  ],
  listHeading: 'What this policy covers',
  item1:
    'Tallyo runs this service and is responsible for your personal data; its head office is in Doha, State of Qatar.',
  item1Mail: 'You can write to us about your privacy at',
  item1Phone: 'or call our head office on',
  item2: 'We collect the personal data we need to run your account and to provide the service:',
  item2Parts: [
    'Anonymous data about how the app and our website are used, gathered through cookies and web beacons.',
    'Contact and financial data, such as your name, phone number, e-mail address and bank account numbers.',
    'Detailed personal data where the law or our payment partners require it, such as your date of birth and national identity number.',
  ],
  item3:
    'Telephone conversations with our support team may be recorded to improve our service and to keep a record of what was agreed.',
  item4: 'We collect data that helps us detect and prevent fraud and misuse of the service.',
  purposesHeading: 'How we use your data',
  purposes: [
    'to provide the products and services we agreed to provide;',
    'to open and manage your account;',
    'to keep the service running and improve it;',
    'to develop new products and services;',
    'to recommend products and services, where your preferences allow it;',
    'to measure how the service performs;',
    'to protect the security of our users, our company and the public;',
    'to meet our legal and regulatory duties, including reporting to the authorities;',
    'to tell you about the service, changes to it, security breaches and support.',
  ],
  sharing: 'We share your personal data with third parties only with your consent, or where the law requires it.',
  unsubscribeLead: 'Marketing mailings:',
  unsubscribe:
    'you can stop receiving our marketing e-mails at any time with the link in each mailing or by writing to',
  complaints: 'If you have a complaint about how we process your data, please write to',
  item5:
    'The app and our website use cookies to remember your preferences and to understand how they are used; you can turn cookies off in your browser settings.',
  item6:
    'If Tallyo is acquired by or merged with another company, or in the event of bankruptcy, your data may pass to the new owner.',
  closing: 'By using the app you consent to such a transfer of your data.',
};

/**
 * Rules 1 to 12 of the terms. The last one ends in a colon and introduces the bullet list that
 * follows in TERMS_EN, so it has to stay last. The next numbered list has its start fixed at 13:
 * with a thirteenth entry here, the number 13 would appear twice unless that start is raised too.
 */
const TERMS_OF_USE_1_12 = [
  'You may not use any automated or deep-link tool, program or manual process to access, scrape, copy or monitor any part of the app or its content.',
  'You may not interfere with, or try to interfere with, the proper working of the service or anyone else’s use of it.',
  'You may not forge addresses or otherwise hide the origin of any message you send through the service.',
  'You may not impersonate any person or organisation, or misrepresent your connection with them.',
  'You may not use the service for any purpose that is unlawful or prohibited by these terms.',
  'Some features and purchases of services carry further terms, which are shown to you when you use them and form part of these terms.',
  'Tallyo may change or add to these terms at any time; the changed terms apply from the moment they are published.',
  'You are responsible for keeping your account and passwords safe, and for everything done with them.',
  'Messages you send and actions you take may be seen by others, including people who want to abuse them; take care with what you share.',
  'We do not guarantee that files downloaded from the service are free of viruses or other harmful code.',
  'You are fully responsible for your use of the service and for any damage that use causes.',
  'The app’s management may, at any time and without notice:',
];

/**
 * Rules 13 to 19, seven entries counted on from the start attribute in TERMS_EN: 13 + 7 - 1 = 19.
 * With one entry fewer, the numbers would run to 18 and then begin again at 1 with the prohibited
 * activities, which the numbering test refuses.
 */
const TERMS_OF_USE_13_19 = [
  'Tallyo is not liable for any indirect or consequential damage, such as lost profit or lost data.',
  'Tallyo may disclose any information it holds where that is needed to comply with the law or a lawful request.',
  'Tallyo may end or block your access to the service at once if you break these terms.',
  'If you break these terms, you agree to pay the legal costs Tallyo incurs as a result.',
  'These terms are governed by the laws of the State of Qatar, and its courts have jurisdiction over any dispute.',
  'Any claim arising from the service must be made within one year of the event it concerns.',
  'A dispute that is not settled between the parties within thirty days is referred to mediation before any court proceedings.',
];

/**
 * The first four of six prohibited activities. The fifth holds a nested list and the sixth follows
 * it, so both are written out in TERMS_EN. An entry added here moves those two down by one.
 */
const PROHIBITED = [
  'Selling products that are banned in your country.',
  'Breaking the laws of the State of Qatar, where the service is based.',
  'Infringing anyone’s intellectual property with the content or descriptions of your products.',
  'Offering products or packaging that are offensive on religious or ethnic grounds.',
];

/**
 * Bullets nested inside the fifth prohibited activity. They read as one sentence, each ending in a
 * semicolon and the last in a full stop, so a new entry belongs before the last.
 */
const FORBIDDEN_TRANSACTIONS = [
  'drugs, cigarettes and other dangerous products;',
  'stolen digital or virtual goods;',
  'sexually oriented services;',
  'ammunition, firearms and sharp objects;',
  'unlawful disclosure of third parties’ personal data;',
  'get-rich-quick schemes;',
  'financing or refinancing debt funded by credit card;',
  'traveller’s cheques and remittances;',
  'bribery and corruption.',
];

/**
 * Gives only the li elements; the caller writes the ol or ul around them and so decides the
 * numbering. The items go in as markup, so a literal ampersand or less-than sign must be written
 * as an entity. Joining with an empty string matters: an array placed straight into a template
 * string would show commas between the items. An empty array gives an empty string.
 */
const list = (items: readonly string[]) => items.map((item) => `<li>${item}</li>`).join('');

/**
 * Put together once, when the module loads, so the constants it uses must be declared above it,
 * and a setting changed later does not show. The bullets that belong to rule 12 stand between two
 * top-level lists, which is why the second list needs its own start value. The prohibited
 * activities are a new list and count from 1 again. The privacy part is given the general address,
 * and the document test expects every mail link in the terms to carry that one. The first h1 is
 * the heading the page test compares.
 */
export const TERMS_EN = `
<h1>Terms and conditions</h1>
<p>${picture('terms.png')}</p>
<p>These terms are Tallyo’s terms for all of its websites and apps, this service included, and they bind everyone who uses them.</p>
<p>By using the app you accept these terms and are answerable for any violation of them.</p>
<p>Tallyo may change these terms at any time; if you go on using the app after a change, you accept the changed terms.</p>
<p>Please read these terms from time to time, so that you know the terms that apply to you.</p>
<h2>Terms of use</h2>
<ol>${list(TERMS_OF_USE_1_12)}</ol>
<ul>
<li>change, suspend or end the service, or any part of it;</li>
<li>change the service, its policies or these terms;</li>
<li>interrupt the service for maintenance.</li>
</ul>
<ol start="13">${list(TERMS_OF_USE_13_19)}</ol>
<p><strong>Note:</strong> these terms are in addition to any other agreement you have with Tallyo.</p>
<p>You may not use or export any content of the service against the laws that apply to you.</p>
<p>The information in the app may change without notice.</p>
<h1>Privacy policy</h1>
<p>${picture('privacy.png')}</p>
${privacyBody(PRIVACY, { mail: settings.generalEmail, phone: settings.headOfficePhone, inlineContacts: true, compactItem2: true })}
<h1>Prohibited activities</h1>
<p>${picture('prohibited.png')}</p>
<h3>Your account may be closed at once, without notice, if it is used for any of the following:</h3>
<ol>
${list(PROHIBITED)}
<li>Transactions for which the service must not be used:<ul>${list(FORBIDDEN_TRANSACTIONS)}</ul></li>
<li>Gambling and games of skill.</li>
</ol>
`;

/**
 * The same privacy sentences as in the terms, but with the privacy address and both layout
 * switches off. The document test accepts no other mail address here, so the general one must not
 * slip in. The phone number is the same head office number the terms use.
 */
export const PRIVACY_EN = `
<h1>Privacy policy</h1>
${privacyBody(PRIVACY, { mail: settings.privacyEmail, phone: settings.headOfficePhone, inlineContacts: false, compactItem2: false })}
`;

/**
 * Has no h1 of its own, so the only main title on the page is the bar title the opener passes.
 * Both numbered lists are independent and count from 1; the second is a sequence of steps, so its
 * order carries meaning. The shares, the fee and the minimum amount are named without figures, so
 * a change of rates needs no edit here.
 */
export const PARTNERSHIP_EN = `
<p>${picture('partnership.png')}</p>
<p>Agents publish the Tallyo link on their own websites and earn from every customer who joins through it.</p>
<p>An agent who registers in the programme receives a link of their own, through which customers register with Tallyo directly.</p>
<h3>What you get as an agent</h3>
<ol>
<li>Your logo shown beside the programme’s.</li>
<li>A control panel with your accounts, your customers’ phone numbers and monthly subscriptions, the details of their packages and your share from each customer.</li>
<li>A commission share of every payment your customers make through your bank account or in cash.</li>
<li>A smaller share of every card payment your customers make.</li>
</ol>
<h3>How to become an agent</h3>
<ol>
<li>Submit the agency request.</li>
<li>We review and approve your request.</li>
<li>Your account is activated, with everything you need to publish your link.</li>
<li>Pay the one-time agency fee.</li>
<li>Withdraw your earnings once they reach the minimum amount.</li>
</ol>
`;
