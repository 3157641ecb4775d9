import { RepeatPage } from './RepeatPage';
import { REPEAT_PAGES } from './repeatPages';

/** Every Weekly task, with delete and edit. */
export function ThisWeek() {
  return <RepeatPage page={REPEAT_PAGES.Weekly} />;
}
