import { fallback, string, type InferOutput } from 'valibot';

import { sendAndParse } from '@/core/api/request';
import { listOf, nonBlankTextOrNull, numberOrText, recordOf } from '@/core/api/schemas';

// The terms, the privacy policy, the questions and the about page are public:
// the name screen of onboarding opens two of them before anyone has signed in.
// So they go without a token, and without axios's default Accept as well
// ("application/json, text/plain, */*"), which would otherwise ride along
// with every request; `false` is how axios leaves a default header out. The
// reader is waiting on the page, so there is no time-out or cancel signal.
const PUBLIC_PAGE = { headers: { Accept: false } };

/** Text as sent; anything else (null, a number, missing) reads as empty, so a section still shows. */
const textOrEmpty = fallback(string(), '');

/**
 * `InfoSection`: one titled section of the terms, the privacy policy or the
 * questions. `description` may carry markup, which the page cleans before it
 * shows it. A section without an `id` cannot be opened on its own, so it is dropped.
 */
const infoSectionSchema = recordOf({ id: numberOrText, title: textOrEmpty, description: textOrEmpty });

/** The sections of a page, in the service's order; a reply that is not a list reads as none. */
const infoSectionsSchema = listOf(infoSectionSchema);

/**
 * `AboutUsRecord`: the about page. `image` is the picture's path in the file
 * storage, null when the service names none. A reply that is not a record
 * fails the load, so the page keeps what it showed.
 */
const aboutUsRecordSchema = recordOf({ image: nonBlankTextOrNull, title: textOrEmpty, description: textOrEmpty });

export type InfoSection = InferOutput<typeof infoSectionSchema>;
export type AboutUsRecord = InferOutput<typeof aboutUsRecordSchema>;

function fetchSections(path: string, lang: string): Promise<InfoSection[]> {
  return sendAndParse(infoSectionsSchema, 'POST', path, { ...PUBLIC_PAGE, data: { lang } });
}

/** The terms and conditions, in the language `lang` ("fa"). */
export function fetchTermsAndConditions(lang: string): Promise<InfoSection[]> {
  return fetchSections('/fetch_terms_and_conditions', lang);
}

/** The privacy policy, in the language `lang`. */
export function fetchPrivacyPolicy(lang: string): Promise<InfoSection[]> {
  return fetchSections('/fetch_privacy_policy', lang);
}

/** The frequently asked questions with their answers, in the language `lang`. */
export function fetchFaq(lang: string): Promise<InfoSection[]> {
  return fetchSections('/fetch_faq', lang);
}

/** The about page, in the language `lang`. */
export function fetchAboutUs(lang: string): Promise<AboutUsRecord> {
  return sendAndParse(aboutUsRecordSchema, 'POST', '/fetch_about_us', { ...PUBLIC_PAGE, data: { lang } });
}
