import { fetchFaq } from './api/textPages';
import AccordionPage from './components/AccordionPage';

/** The frequently asked questions: a tap on a question shows its answer. */
export default function FAQ() {
  return <AccordionPage fetchSections={fetchFaq} />;
}
