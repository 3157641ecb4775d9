import { RepeatPage } from './RepeatPage';
import { REPEAT_PAGES } from './repeatPages';

/** Every Once task, with delete and edit. */
export function Once() {
  return <RepeatPage page={REPEAT_PAGES.Once} />;
}
