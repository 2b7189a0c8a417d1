// The ticketing terms the checkout asks the customer to accept, shown whole as one text.
import { config } from '@/config';

/** The web site's host name: "https://ridova.ng/help" gives "ridova.ng". */
export function siteHost(website: string): string {
  // The scheme has to go first: splitting the full address at the slash would give "https:". After
  // the replace, "ridova.ng/help" is cut at the first slash, question mark or hash. Text without a
  // scheme passes the replace unchanged, a port stays in the result, and an empty string gives an
  // empty string, because split still returns one element.
  return website.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
}

/**
 * Neither titles nor clauses carry a number, because the numbers come from the position in these
 * arrays. Moving or inserting an entry renumbers those after it: the cancellation policy is fifth
 * here, so its clauses print as 5.1 to 5.4.
 */
const SECTIONS: [title: string, clauses: string[]][] = [
  [
    'ACCEPTANCE OF TERMS',
    [
      'By buying a ticket on Ridova you agree to be bound by these Terms & Conditions. If you do not agree with them, please do not make a booking.',
    ],
  ],
  [
    'TICKET PURCHASE',
    [
      'All purchases are subject to the availability of seats on the chosen trip.',
      'Ticket prices are final and include all applicable charges.',
      'A booking is confirmed only when the payment has succeeded and a QR ticket has been issued.',
      'A booking whose payment is not completed within the allowed time may be cancelled.',
    ],
  ],
  [
    'PASSENGER RESPONSIBILITY',
    [
      'Every passenger must present a valid QR ticket at boarding.',
      'Passengers should arrive at the park at least 15 minutes before departure.',
      'Ridova is not liable for trips missed through late arrival.',
      'Passengers must give accurate identity details; false details may lead to the cancellation of the ticket without a refund.',
    ],
  ],
  [
    'BOOKING FOR OTHERS',
    [
      'The person who makes the booking is responsible for the details of every passenger on it.',
      "Passengers' identity documents may be checked against the booking at boarding.",
      'All passengers on a booking must be present at departure.',
    ],
  ],
  [
    'CANCELLATION & REFUND POLICY',
    [
      'A cancellation made more than 24 hours before departure is refunded at 80 % of the ticket price.',
      'A cancellation made within 24 hours of departure is not refunded.',
      'Passengers who do not show up for the trip receive no refund.',
      'Refunds are paid to the wallet or the payment method used, within 3–5 business days.',
    ],
  ],
  [
    'RESCHEDULING',
    [
      'A trip may be rescheduled up to 12 hours before departure, subject to the availability of seats.',
      'The operator may charge a fee for rescheduling.',
    ],
  ],
  [
    'CONDUCT ON BOARD',
    [
      'Passengers are expected to behave respectfully towards the crew and other passengers.',
      'The operator may refuse travel, without a refund, for reasons of safety or conduct.',
      'Smoking, alcohol and illegal substances are not allowed on board.',
    ],
  ],
  [
    'LUGGAGE',
    [
      'Each passenger may carry one piece of luggage of up to 20kg.',
      'Charges for excess luggage are payable to the operator.',
      'Neither Ridova nor the operator is responsible for personal property carried on the trip.',
    ],
  ],
  [
    'OPERATOR LIABILITY',
    [
      'Ridova acts only as a ticketing intermediary between passengers and transport operators.',
      'The operator alone is responsible for the vehicle and the conduct of the trip.',
      'Ridova is not liable for delays, accidents or other incidents during a trip.',
    ],
  ],
  [
    'DATA PRIVACY',
    [
      "Passenger data is handled under Ridova's privacy policy.",
      'It is shared with the operator only for boarding and safety, and is never sold.',
    ],
  ],
  [
    'AMENDMENTS',
    [
      'Ridova may change these terms at any time. Continued use of the service means acceptance of the terms as changed.',
    ],
  ],
  [
    'GOVERNING LAW',
    [
      'These terms are governed by the laws of the Federal Republic of Nigeria, and the Nigerian courts alone decide any dispute arising from them.',
    ],
  ],
];

/**
 * In the type of the second parameter, [number] is the index type that picks one element of
 * SECTIONS; it has nothing to do with the parameter called number, which is the section's position
 * counted from 1.
 */
function section(number: number, [title, clauses]: (typeof SECTIONS)[number]): string {
  // A lone clause stands under its title without a number. Several clauses get the section number
  // and their own, counted from 1, one to a line: section 2 begins with "2.1 All purchases are
  // subject to…".
  const body =
    clauses.length === 1 ? clauses[0] : clauses.map((clause, i) => `${number}.${i + 1} ${clause}`).join('\n');
  return `${number}. ${title}\n${body}`;
}

/** The whole terms text, with the support contacts of this build. */
export function termsText(email = config.support.email, website = config.support.website): string {
  // Each element becomes a line, so the empty strings print as blank lines. Sections are joined
  // with two line breaks to leave one blank line between them, and i + 1 turns the index from 0
  // into the printed number. The defaults from config apply to an argument that is left out or
  // undefined; an empty string is used as it is.
  return [
    'RIDOVA TRANSPORT TICKETING — TERMS & CONDITIONS',
    '',
    'Last updated: January 2025',
    '',
    SECTIONS.map((s, i) => section(i + 1, s)).join('\n\n'),
    '',
    `For enquiries: ${email} | ${siteHost(website)}`,
  ].join('\n');
}
