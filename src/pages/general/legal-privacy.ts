// The privacy text, shared by the privacy policy and the privacy part of the terms. The two copies differ only
// in the mail address they name and in how items 1 and 2 are laid out, so one builder serves both.

export interface PrivacyTexts {
  intro: readonly string[];
  listHeading: string;
  item1: string;
  item1Mail: string;
  item1Phone: string;
  item2: string;
  item2Parts: readonly string[];
  item3: string;
  item4: string;
  purposesHeading: string;
  purposes: readonly string[];
  sharing: string;
  /** The bold lead and the rest of the marketing mailings paragraph. */
  unsubscribeLead: string;
  unsubscribe: string;
  complaints: string;
  item5: string;
  item6: string;
  closing: string;
}

export interface PrivacyLayout {
  /** The address the mail links write to. */
  mail: string;
  phone: string;
  /** The mail and phone links of item 1 follow its sentence on the same line. */
  inlineContacts: boolean;
  /** Item 2 is one paragraph, its parts after one line break. */
  compactItem2: boolean;
}

const mailLink = (address: string) => `<a href="mailto:${address}">${address}</a>`;
const phoneLink = (number: string) => `<a href="tel:${number.replace(/[^+0-9]/g, '')}">${number}</a>`;

export function privacyBody(t: PrivacyTexts, layout: PrivacyLayout): string {
  const mail = mailLink(layout.mail);
  const item1 = layout.inlineContacts
    ? `<li><p>${t.item1} ${t.item1Mail} ${mail} ${t.item1Phone} ${phoneLink(layout.phone)}</p></li>`
    : `<li><p>${t.item1}</p><p>${t.item1Mail} ${mail}</p><p>${t.item1Phone} ${phoneLink(layout.phone)}</p></li>`;
  const item2 = layout.compactItem2
    ? `<li><p>${t.item2}<br />${t.item2Parts.join(' ')}</p></li>`
    : `<li><p>${t.item2}</p>${t.item2Parts.map((part) => `<p>${part}</p>`).join('')}</li>`;
  return [
    ...t.intro.map((paragraph) => `<p>${paragraph}</p>`),
    `<h3>${t.listHeading}</h3>`,
    '<ol>',
    item1,
    item2,
    `<li><p>${t.item3}</p></li>`,
    `<li><p>${t.item4}</p>`,
    `<h3>${t.purposesHeading}</h3>`,
    `<ul>${t.purposes.map((purpose) => `<li>${purpose}</li>`).join('')}</ul>`,
    `<p>${t.sharing}</p>`,
    `<p><strong>${t.unsubscribeLead}</strong> ${t.unsubscribe} ${mail}</p>`,
    `<p>${t.complaints} ${mail}</p>`,
    '</li>',
    `<li><p>${t.item5}</p></li>`,
    `<li><p>${t.item6}</p></li>`,
    '</ol>',
    `<p>${t.closing}</p>`,
  ].join('\n');
}
