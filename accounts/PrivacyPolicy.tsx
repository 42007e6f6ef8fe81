import { fetchPrivacyPolicy } from './api/textPages';
import AccordionPage from './components/AccordionPage';

/** The service's privacy policy, one titled section at a time. */
export default function PrivacyPolicy() {
  return <AccordionPage fetchSections={fetchPrivacyPolicy} />;
}
