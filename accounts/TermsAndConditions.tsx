import { fetchTermsAndConditions } from './api/textPages';
import AccordionPage from './components/AccordionPage';

/** The service's terms and conditions, one titled section at a time. */
export default function TermsAndConditions() {
  return <AccordionPage fetchSections={fetchTermsAndConditions} />;
}
