import { RepeatPage } from './RepeatPage';
import { REPEAT_PAGES } from './repeatPages';

/** Every Daily task, with delete and edit. */
export function Daily() {
  return <RepeatPage page={REPEAT_PAGES.Daily} />;
}
