import { RepeatPage } from './RepeatPage';
import { REPEAT_PAGES } from './repeatPages';

/** Every Monthly task, with delete and edit. */
export function ThisMonth() {
  return <RepeatPage page={REPEAT_PAGES.Monthly} />;
}
