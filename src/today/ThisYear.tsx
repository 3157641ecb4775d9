import { RepeatPage } from './RepeatPage';
import { REPEAT_PAGES } from './repeatPages';

/** Every Yearly task, with delete and edit. */
export function ThisYear() {
  return <RepeatPage page={REPEAT_PAGES.Yearly} />;
}
